/*
 * Checks each `paper` method against a faked `fetch`: verb, end of the address and body, and that
 * a server error reaches the caller. The fake is installed before each test and removed after it.
 */
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import { paper } from './paper';

let fetchMock: FetchMock;
beforeEach(() => (fetchMock = mockFetch()));
afterEach(() => fetchMock.restore());

// The last two rows differ only in the department: left out, it stays out of the body, while an
// empty string is sent.
it.each([
  ['getPaper', () => paper.getPaper(2), 'POST', '/paper/page', { currentPage: 2 }],
  ['createPaper', () => paper.createPaper(5), 'GET', '/paper/create/5', undefined],
  ['answer', () => paper.answer(41, '[]'), 'POST', '/paper/answer', { paperId: 41, answerDetail: '[]' }],
  ['testAnswer', () => paper.testAnswer(42, '[{"index":1}]'), 'POST', '/paper/testAnswer', { paperId: 42, answerDetail: '[{"index":1}]' }],
  ['getPaperAnswer', () => paper.getPaperAnswer(5), 'POST', '/paper/getPaperAnswer/5', undefined],
  ['countPaper without a department', () => paper.countPaper(5), 'POST', '/paper/countPaper', { paperId: 5 }],
  ['countPaper with an empty department', () => paper.countPaper(5, ''), 'POST', '/paper/countPaper', { paperId: 5, deptId: '' }],
])('%s reaches its endpoint with its verb and body', async (_case, call, method, url, body) => {
  fetchMock.reply({ code: 0, data: {} });
  await call();
  expect(fetchMock.sent).toHaveLength(1);
  // Anchored at the end only, so the base address does not matter.
  expect(fetchMock.sent[0]).toMatchObject({ method, url: expect.stringMatching(new RegExp(`${url}$`)) });
  expect(fetchMock.sent[0].body).toEqual(body);
});

// The failure is told by the `code` in the answer, and its `msg` becomes the error's message.
it('passes a failure on with the server message', async () => {
  fetchMock.reply({ code: 500, msg: '试卷不存在' });
  await expect(paper.createPaper(1)).rejects.toThrow('试卷不存在');
});
