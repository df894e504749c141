/*
 * Checks the verb, address and body that each vote service method sends through a mocked fetch.
 * The evaluation cases share one record and one expected entity, so they also show which fields
 * are picked and which are dropped. A last test checks that a failure envelope rejects with the
 * server's own message.
 */
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import { vote } from './vote';

let fetchMock: FetchMock;
beforeEach(() => (fetchMock = mockFetch()));
afterEach(() => fetchMock.restore());

/**
 * Carries `status`, which must not be sent, and `userId`, which must end up beside the entity
 * instead of inside it.
 */
const record = {
  id: 9,
  departmentId: 4,
  departmentName: '第一党支部',
  totalcount: 2,
  title: '评议',
  groupList: [],
  startTime: 1,
  endTime: 2,
  userId: [3, 5],
  status: 0,
};
const tpEntity = { departmentId: 4, departmentName: '第一党支部', totalcount: 2, title: '评议', groupList: [], startTime: 1, endTime: 2 };

// Saving and editing go to the same endpoint and differ only in the `id` inside the entity. With
// only a page given, the list body holds the default type 1 and no keys for the absent filters.
it.each([
  ['list with only a page', () => vote.list(3), 'POST', '/vote/list', { currentPage: 3, type: 1 }],
  [
    'list of evaluations',
    () => vote.list(1, 1, '2025-01-01', '', [4, 5]),
    'POST',
    '/vote/list',
    { currentPage: 1, type: 1, startTime: '2025-01-01', endTime: '', deptIds: [4, 5] },
  ],
  ['commentsave', () => vote.commentsave(record), 'POST', '/vote/commentsave', { tpEntity, userId: [3, 5] }],
  ['commentedit', () => vote.commentedit(record), 'POST', '/vote/commentsave', { tpEntity: { id: 9, ...tpEntity }, userId: [3, 5] }],
  [
    'votesave',
    () => vote.votesave({ tpEntity: { title: 't', type: 2 }, userId: [1] }),
    'POST',
    '/vote/votesave',
    { tpEntity: { title: 't', type: 2 }, userId: [1] },
  ],
  ['voteinfo', () => vote.voteinfo(7), 'GET', '/vote/voteinfo/7', undefined],
  ['owncommit', () => vote.owncommit(), 'GET', '/vote/owncommit?', undefined],
  ['commentDelete', () => vote.commentDelete(12), 'DELETE', '/vote/delete/12', { id: 12 }],
  ['commentinfo', () => vote.commentinfo(8), 'GET', '/vote/commentinfo/8', undefined],
])('%s reaches its endpoint with its verb and body', async (_case, call, method, url, body) => {
  fetchMock.reply({ code: 0, data: {} });
  await call();
  expect(fetchMock.sent).toHaveLength(1);
  // The "?" is escaped because it would otherwise be a regex quantifier, and "$" ties the match to
  // the end of the address.
  expect(fetchMock.sent[0]).toMatchObject({ method, url: expect.stringMatching(new RegExp(`${url.replace('?', '\\?')}$`)) });
  expect(fetchMock.sent[0].body).toEqual(body);
});

it('passes a failure on as it comes', async () => {
  fetchMock.reply({ code: 500, msg: '没有权限' });
  await expect(vote.commentDelete(1)).rejects.toThrow('没有权限');
});
