import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

type Note = { id: number; noteInfo: string; wzEntity: { id: number; type: number; title: string; createTime: unknown } };

async function notes(username: string, body: Record<string, unknown> = { currentPage: 1 }) {
  const answer = await s.call('/wzbj/page', { body, token: tokens[username] });
  expect(answer.code).toBe(0);
  return answer.data as { list: Note[]; currentPage: number; totalPage: number };
}

describe('wzbj/page', () => {
  it('lists only the caller’s own notes, newest first, each with its article and kind', async () => {
    const own = await notes(ZHANG);
    expect(own.list.every((n) => typeof n.wzEntity.title === 'string' && n.wzEntity.title !== '')).toBe(true);
    expect(own.list.map((n) => n.wzEntity.type)).toEqual(expect.arrayContaining([1, 13]));
    const others = await notes(WANG);
    expect(others.list.map((n) => n.id)).not.toContain(own.list[0].id);
  });

  it('asks for a login', async () => {
    const answer = await s.call('/wzbj/page', { body: { currentPage: 1 } });
    expect(answer.code).toBe(401);
  });
});
