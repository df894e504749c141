/*
 * Checks the requests that the two opinion collection services send, and how a failure reaches the
 * caller. Each test gets a fresh fetch mock, queues one reply, calls a service method and then
 * inspects the recorded request. The mock is restored afterwards, so no recorded request leaks
 * into the next test.
 */
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import { opinion, type OpinionDraft } from './opinion';
import { partyCollection } from './partyCollection';

let fetchMock: FetchMock;
beforeEach(() => (fetchMock = mockFetch()));
afterEach(() => fetchMock.restore());

const draft: OpinionDraft = {
  title: '意见',
  content: '内容',
  startTime: 1,
  endTime: 2,
  departmentId: 4,
  createUserId: 1,
  participants: [3],
  tag: 'normal',
  zyType: 0,
  orgParticipants: [5],
};

// The addresses are compared literally, including the trailing "&" and the keys left empty. The id
// 'op 7' shows that a path segment is encoded, as "op%207".
it.each([
  ['opinion creat', () => opinion.creat(draft), 'POST', '/opioncollection/creat', draft],
  ['opinion query', () => opinion.query(2, '2026-01-01', '', [4, 5]), 'GET', '/opioncollection/query?currentPage=2&startTime=2026-01-01&endTime=&deptIds=4,5&', undefined],
  ['party creat', () => partyCollection.creat(draft), 'POST', '/partycollection/creat', draft],
  ['party query', () => partyCollection.query(1, '', '', []), 'GET', '/partycollection/query?currentPage=1&startTime=&endTime=&deptIds=&', undefined],
  ['party delete', () => partyCollection.delete({ id: 'op 7' }), 'GET', '/partycollection/delete/op%207', undefined],
])('%s reaches its endpoint with its verb and body', async (_case, call, method, url, body) => {
  fetchMock.reply({ code: 0, data: {} });
  await call();
  expect(fetchMock.sent).toHaveLength(1);
  expect(fetchMock.sent[0].method).toBe(method);
  // Only the end of the address is compared, which leaves the host and any prefix open.
  expect(fetchMock.sent[0].url.endsWith(url)).toBe(true);
  expect(fetchMock.sent[0].body).toEqual(body);
});

it('fails with the server message', async () => {
  fetchMock.reply({ code: 500, msg: '您没有删除意见征集的权限' });
  await expect(partyCollection.delete({ id: 1 })).rejects.toThrow('您没有删除意见征集的权限');
});
