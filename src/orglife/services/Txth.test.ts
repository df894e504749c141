/*
 * These tests pin the exact requests the `txth` service sends. A fresh fetch mock is installed
 * before each test, and the tests compare method, URL and body from `http.sent`, which holds the
 * requests in call order. One `txth` instance serves every test, so the mock and the host are what
 * gets set up again each time. The last test goes the other way and feeds in a failing answer.
 */
import { ApiNet } from '@/core/net/ApiNet';
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import { txth } from './Txth';

let http: FetchMock;
beforeEach(() => {
  http = mockFetch();
  ApiNet.setHost('B');
});
afterEach(() => http.restore());

/**
 * The end is 10,800,000 ms, or three hours, after the start. `userList` entries hold just the two
 * fields `save` copies, so the draft can be compared with the sent body as it stands.
 */
const DRAFT = {
  content: '纲要',
  endTime: 1_700_010_800_000,
  startTime: 1_700_000_000_000,
  tags: '日常谈心谈话',
  thr: 3,
  title: '谈心',
  userList: [{ userId: 8, userName: '陈静' }],
  address: '三楼',
};

describe('txth service', () => {
  it('pages without a page size, adding the start day only when there is one', async () => {
    await txth.page(1, '');
    // The fraction .4 proves the rounding: the body must carry a whole number of milliseconds.
    await txth.page(2, '专题组织生活会', 1_700_000_000_000.4);
    expect(http.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', 'B/txth/page', { currentPage: 1, tags: '' }],
      ['POST', 'B/txth/page', { currentPage: 2, tags: '专题组织生活会', startTime: 1_700_000_000_000 }],
    ]);
  });

  it('reads a talk with the id as a path segment and no body, and deletes with the id in both', async () => {
    await txth.get(25);
    await txth.delete(25);
    await txth.accept(25);
    // An empty reason is still sent as `remark: ''`, not dropped.
    await txth.qingjia(25, '');
    expect(http.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', 'B/txth/get/25', undefined],
      ['DELETE', 'B/txth/del/25', { txthId: 25 }],
      ['POST', 'B/txth/accpet', { txthId: 25 }],
      ['POST', 'B/txth/qingjia', { txthId: 25, remark: '' }],
    ]);
  });

  it.each([
    ['without an organisation', undefined, {}],
    ['with an organisation', { id: 4, name: '第一党支部' }, { departmentId: 4, departmentName: '第一党支部' }],
  ])('saves %s with the keys in order and type 1', async (_case, department, org) => {
    await txth.save({ ...DRAFT, department });
    const body = http.sent[0].body as Record<string, unknown>;
    // `toEqual` ignores key order, so the order is checked separately here through the key list.
    // Without an organisation `org` is empty and the list ends at `type`.
    expect(Object.keys(body)).toEqual([
      'content',
      'endTime',
      'startTime',
      'thr',
      'title',
      'userList',
      'address',
      'tags',
      'type',
      ...Object.keys(org),
    ]);
    expect(body).toEqual({ ...DRAFT, type: 1, ...org });
  });

  it('fails with the server message', async () => {
    // The failure is in the answer's `code`; its `msg` must come back as the message of the
    // rejected promise.
    http.reply({ code: 500, msg: '无权删除' });
    await expect(txth.delete(3)).rejects.toThrow('无权删除');
  });
});
