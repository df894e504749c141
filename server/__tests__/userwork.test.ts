/*
 * Checks the work overview of the logged-in user: the sections in their fixed order, a single page
 * even when there is nothing to show, and a refusal without a login.
 */
import { startServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(() => s.close());

describe('userwork/mywork', () => {
  it('answers the user own sections as one page of duty lines', async () => {
    const answer = await s.call('/userwork/mywork', { token: await s.login(WANG) });
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ currentPage: 1, totalPage: 1 });
    expect(answer.data.list.map((r: { name: string }) => r.name)).toEqual(['组织生活', '党员发展', '党务公开']);
    expect(answer.data.list[0].content).toContain('党委会(3/4)');
  });

  it('answers an empty page for a user without a work record', async () => {
    const answer = await s.call('/userwork/mywork', { token: await s.login(ZHANG) });
    // No record is not an error: the answer still counts one page, with an empty list.
    expect(answer.data).toMatchObject({ currentPage: 1, totalPage: 1, list: [] });
  });

  it('refuses a caller without a login', async () => {
    // Without a token, the request is refused before its route runs.
    const answer = await s.call('/userwork/mywork');
    expect(answer.code).not.toBe(0);
  });
});
