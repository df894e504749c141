/*
 * Pins what the service objects put on the wire: a table of calls runs against a fake fetch, and
 * the verb, URL and body of the recorded request are compared. The calls pass through `ApiNet`
 * itself, so its way of building paths is tested together with the arguments the services hand it.
 * A second test goes the other way and feeds in answers, to check what the caller receives on
 * success and on failure. The fake is installed before each test and restored after it.
 */
import { ApiNet } from '@/core/net/ApiNet';
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import { Approver } from './Approver';
import { cgzs } from './cgzs';
import { ddgj } from './ddgj';
import { ddtj } from './ddtj';
import { gzap } from './gzap';
import { gzdy } from './gzdy';
import { Home } from './Home';
import { jcfc } from './jcfc';
import { kt } from './kt';
import { PartyNews } from './PartyNews';
import { ArticleAuditStatus } from './types';

let http: FetchMock;
beforeEach(() => {
  http = mockFetch();
  // The host is state kept on `ApiNet`, so it is set again for each test; the short value is the
  // prefix of the URLs expected in the table.
  ApiNet.setHost('B');
});
afterEach(() => http.restore());

type Case = [string, () => Promise<unknown>, string, string, unknown];

describe('party-work service requests', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has installed the fake. A bare call here would send its request
  // too early.
  it.each<Case>([
    ['list without arguments: page 1, type 1', () => PartyNews.getList(), 'POST', 'B/hybs/list', { currentPage: 1, type: 1 }],
    ['notices', () => PartyNews.getList(3, 2), 'POST', 'B/hybs/list', { currentPage: 3, type: 2 }],
    ['spirit detail', () => PartyNews.getTopMindDetail({ id: 7 }), 'GET', 'B/hybs/info/7', undefined],
    ['likes of any kind go to hybs', () => PartyNews.giveLike({ id: 9 }), 'POST', 'B/hybs/zan', { id: 9 }],
    ['unlike', () => PartyNews.cancleLike({ id: 9 }), 'POST', 'B/hybs/cancelZan', { id: 9 }],
    ['carousel: bare question mark', () => Home.getLunbo(), 'GET', 'B/home/getLunbo?', undefined],
    ['index: bare question mark', () => Home.indexlist(), 'GET', 'B/home/indexlist?', undefined],
    [
      'unfiltered showcase: empty texts and an empty list',
      () => jcfc.list(1),
      'POST',
      'B/jcfc/list',
      { currentPage: 1, startTime: '', endTime: '', deptIdList: [] },
    ],
    [
      'end day only',
      () => cgzs.list(2, '', 1719590400000, [3, 5]),
      'POST',
      'B/cgzs/list',
      { currentPage: 2, startTime: '', endTime: 1719590400000, deptIdList: [3, 5] },
    ],
    ['examine: id before status', () => jcfc.examineJcfc({ id: 4, status: 3 }), 'GET', 'B/jcfc/examine/4/3', undefined],
    ['report: id only', () => ddtj.reportDdtj({ id: 4 }), 'GET', 'B/ddtj/report/4', undefined],
    ['read', () => ddgj.readDdgj({ id: 4 }), 'POST', 'B/ddgj/read', { id: 4 }],
    [
      'audit',
      () => ddgj.auditddgj(4, 0, ArticleAuditStatus.PublishAndReport, ''),
      'POST',
      'B/ddgj/audit',
      { id: 4, auditUser: 0, status: 4, remark: '' },
    ],
    ['group-building list: page only', () => ddtj.list(2), 'POST', 'B/ddtj/list', { currentPage: 2 }],
    ['work arrangement delete: id twice', () => gzap.delete(12), 'DELETE', 'B/gzap/delete/12', { id: 12 }],
    ['topic delete: id twice', () => kt.delItem({ id: 8 }), 'DELETE', 'B/kt/delete/8', { id: 8 }],
    ['work research publish', () => gzdy.examine(5, 3, [2, 3]), 'POST', 'B/gzdy/examine', { id: 5, status: 3, userList: [2, 3] }],
    [
      'work research update keeps markup',
      () => gzdy.update({ wzEntity: { id: 5, content: '<p>调研 &amp; 报告</p>' }, userList: [3] }),
      'POST',
      'B/gzdy/update',
      { wzEntity: { id: 5, content: '<p>调研 &amp; 报告</p>' }, userList: [3] },
    ],
    [
      'approver candidates: the right as one segment, colons kept',
      () => Approver.select('admin:jcfc:Audite'),
      'GET',
      'B/dept/selectBranchUser/admin:jcfc:Audite',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    // Catches a method that sends twice or not at all, and makes the index 0 below meaningful.
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({ method, url });
    // For the GET cases the expected body is `undefined`: their arguments must travel in the path
    // alone.
    expect(http.sent[0].body).toEqual(body);
  });

  it('returns the whole answer, top-level extras included, and fails with the server message', async () => {
    // `count` stands beside `data`, so a service that unwrapped `data` would lose it and fail
    // here.
    http.reply({ code: 0, data: { list: [] }, count: [{ name: '合计', reportcount: 1 }] });
    await expect(jcfc.list(1)).resolves.toMatchObject({ count: [{ name: '合计' }] });
    // The failure is told by `code` inside the answer; the promise must reject with the text of
    // `msg`.
    http.reply({ code: 500, msg: '文章不存在' });
    await expect(jcfc.detailJcfc({ id: 1 })).rejects.toThrow('文章不存在');
  });
});
