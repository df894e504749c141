/*
 * Sends each points call through a faked fetch and compares the recorded requests with an exact
 * one-element list, so a second request, another path or a changed body fails. The `specialRule`
 * row also pins the trailing slash.
 */
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import { MyScore } from './MyScore';
import { Special } from './Special';

let fetchMock: FetchMock;
beforeEach(() => (fetchMock = mockFetch()));
afterEach(() => fetchMock.restore());

it.each([
  ['myScore', () => MyScore.myScore(2024, 5), '/userjf/myScore', { year: 2024, month: 5 }],
  ['logpage', () => MyScore.logpage(2, '', 2024, 5), '/userjf/logpage', { currentPage: 2, type: '', year: 2024, month: 5 }],
  ['specialRule', () => Special.specialRule(), '/userjf/getRule/', {}],
])('%s posts its body to the points model', async (_case, call, path, body) => {
  fetchMock.reply({ code: 0, data: {} });
  await call();
  expect(fetchMock.sent).toEqual([
    expect.objectContaining({ url: path, method: 'POST', body }),
  ]);
});
