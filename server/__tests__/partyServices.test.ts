/*
 * Checks the party-dues, payment, open-affairs and birthday-page endpoints against a live test
 * server, as three users with different rights. Many tests read a list first, take an id or a
 * counter from it, act on it and then read again to see the change. The dues tests work on the
 * current month in China time, so they hold whatever day they run. Payment is a sequence: an order
 * is placed, and the next read of the member's own dues settles it.
 */
import { API_ROOT } from '../api';
import { CHINA_OFFSET } from '../dates';
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Shifts the clock by the China offset and reads the UTC fields, so the result does not depend on
 * the machine's time zone. Counting months from year 0 carries over the year: January 2025 with
 * back = 1 gives 2025 * 12 + 0 - 1 = 24299, which is year 2024, remainder 11, so December.
 */
function chinaMonth(back = 0): [number, number] {
  const t = new Date(Date.now() + CHINA_OFFSET);
  const index = t.getUTCFullYear() * 12 + t.getUTCMonth() - back;
  return [Math.floor(index / 12), (index % 12) + 1];
}
const monthStart = ([y, m]: [number, number]) => `${y}-${pad(m)}-01 00:00:00`;
/**
 * Start and end are both the first of the current month, which asks for that one month. A null
 * status and an empty department list mean no narrowing. Overrides are spread last, so they win
 * over the defaults.
 */
const query = (overrides: Record<string, unknown> = {}) => ({
  currentPage: 1,
  startTime: monthStart(chinaMonth()),
  endTime: monthStart(chinaMonth()),
  departmentIdList: [],
  status: null,
  pageSize: 20,
  userName: '',
  ...overrides,
});

describe('dfsj/userlist', () => {
  it('answers the member own unpaid months, newest first, with the dues period', async () => {
    const answer = await s.call('/dfsj/userlist', { body: { currentPage: 1, status: 0 }, token: tokens[ZHANG] });
    expect(answer.code).toBe(0);
    const rows = answer.data.list;
    expect(rows).toHaveLength(2);
    const [y, m] = chinaMonth();
    // The payment date is a number of milliseconds; it gets the same shift as chinaMonth before
    // its UTC fields are compared.
    const paid = new Date(rows[0].dfsj.paymentDate + CHINA_OFFSET);
    expect([paid.getUTCFullYear(), paid.getUTCMonth() + 1]).toEqual([y, m]);
    // The period must end inside the same month, on a day that can be a month's last.
    expect(rows[0].dfsj.expiryDate).toMatch(new RegExp(`^${y}-${pad(m)}-(28|29|30|31)$`));
    expect(rows[0]).toMatchObject({ departmentName: '第一党支部', payTime: '' });
  });

  it('answers paid months with their payment time and refuses an unknown state', async () => {
    const paid = await s.call('/dfsj/userlist', { body: { currentPage: 1, status: 1 }, token: tokens[ZHANG] });
    expect(paid.data.totalPage).toBe(1);
    expect(paid.data.list).toHaveLength(10);
    expect(paid.data.list[0].payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The state -1 does occur in the official list below, but the member's own list refuses it as
    // a filter.
    const bad = await s.call('/dfsj/userlist', { body: { currentPage: 1, status: -1 }, token: tokens[ZHANG] });
    expect(bad.code).not.toBe(0);
  });
});

describe('dfsj/list', () => {
  it('answers every state of one month within the official scope, not-uploaded rows included', async () => {
    const answer = await s.call('/dfsj/list', { body: query(), token: tokens[WANG] });
    expect(answer.code).toBe(0);
    const states = new Set(answer.data.list.map((r: { status: number }) => r.status));
    expect(states).toEqual(new Set([-1, 0, 1]));
  });

  // Each row holds a filter and a test that the returned rows must pass. Department 4 also brings
  // in the group below it, so two department names are accepted there.
  it.each([
    ['paid', { status: 1 }, (r: { status: number }) => r.status === 1],
    ['unpaid', { status: 0 }, (r: { status: number }) => r.status === 0],
    ['a name', { userName: '张' }, (r: { userName: string }) => r.userName.includes('张')],
    [
      'a branch and what lies under it',
      { departmentIdList: [4] },
      (r: { departmentName: string }) => ['第一党支部', '党小组'].includes(r.departmentName),
    ],
  ])('narrows by %s', async (_case, filter, holds) => {
    const answer = await s.call('/dfsj/list', { body: query(filter), token: tokens[WANG] });
    // Checked first because every() is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(answer.data.list.length).toBeGreaterThan(0);
    expect(answer.data.list.every(holds)).toBe(true);
  });

  it('shows a branch secretary her own branch only, and refuses a member without the right', async () => {
    // No department is asked for, so the limit to her branch has to come from the token. The
    // larger page leaves more room for a foreign row to show up.
    const li = await s.call('/dfsj/list', { body: query({ pageSize: 100 }), token: tokens[LI] });
    expect(li.data.list.length).toBeGreaterThan(0);
    expect(
      li.data.list.every((r: { departmentName: string }) => ['第一党支部', '党小组'].includes(r.departmentName)),
    ).toBe(true);
    expect(li.data.list.some((r: { departmentName: string }) => r.departmentName === '机关党委')).toBe(false);
    const zhang = await s.call('/dfsj/list', { body: query(), token: tokens[ZHANG] });
    expect(zhang).toMatchObject({ code: 500, msg: '没有查询党费的权限' });
  });
});

describe('pay/prepay', () => {
  it('answers an order for an own unpaid month; a repeat replaces it; the next read confirms it as paid', async () => {
    const unpaid = await s.call('/dfsj/userlist', { body: { currentPage: 1, status: 0 }, token: tokens[ZHANG] });
    const id = unpaid.data.list[0].id;
    const order = await s.call('/pay/prepay', { body: { dfsjUserId: id }, token: tokens[ZHANG] });
    expect(order.code).toBe(0);
    expect(order.data).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx[0-9a-f]+$/) });
    // A payment that did not go through may be started again.
    const retry = await s.call('/pay/prepay', { body: { dfsjUserId: id }, token: tokens[ZHANG] });
    // The repeat gets a new prepay id while the store still holds one order, so the earlier order
    // was replaced and not added to.
    expect(retry.data.prepayid).not.toBe(order.data.prepayid);
    expect(s.app.db.data.payOrders).toHaveLength(1);
    // This read is what turns the open order into a payment. Without it the next prepay would be
    // one more retry and would not be refused.
    const after = await s.call('/dfsj/userlist', { body: { currentPage: 1, status: 0 }, token: tokens[ZHANG] });
    expect(after.data.list.map((r: { id: number }) => r.id)).not.toContain(id);
    const again = await s.call('/pay/prepay', { body: { dfsjUserId: id }, token: tokens[ZHANG] });
    expect(again).toMatchObject({ code: 500, msg: '该月党费已缴纳' });
  });

  it("refuses someone else's month", async () => {
    const unpaid = await s.call('/dfsj/userlist', { body: { currentPage: 1, status: 0 }, token: tokens[ZHANG] });
    // Zhang's record id goes out with Li's token. The answer is that the record does not exist,
    // the same as for an id that belongs to nobody would read.
    const answer = await s.call('/pay/prepay', { body: { dfsjUserId: unpaid.data.list[0].id }, token: tokens[LI] });
    expect(answer).toMatchObject({ code: 500, msg: '缴费记录不存在' });
  });
});

describe('dwgk', () => {
  // Leaves typeList out of the body altogether when none is given, which stands for all levels.
  const list = (token: string, typeList?: number[]) =>
    s.call('/dwgk/list', { body: typeList ? { currentPage: 1, typeList } : { currentPage: 1 }, token });

  it('lists every level or the asked ones; an article awaiting review only for reviewers', async () => {
    const all = await list(tokens[WANG]);
    expect(all.data.list.some((a: { status: number }) => a.status === 1)).toBe(true);
    expect(new Set(all.data.list.map((a: { type: number }) => a.type))).toEqual(new Set([13, 14, 15]));
    const committees = await list(tokens[WANG], [14]);
    expect(committees.data.list.every((a: { type: number }) => a.type === 14)).toBe(true);
    const member = await list(tokens[ZHANG]);
    expect(member.data.list.some((a: { status: number }) => a.status === 1)).toBe(false);
  });

  it('counts a read, answers the detail with the like state, and nothing for an unknown id', async () => {
    // The counters in this row are a snapshot taken before the read, so the detail must show
    // exactly one more.
    const [first] = (await list(tokens[ZHANG], [13])).data.list;
    await s.call('/dwgk/read', { body: { id: first.id }, token: tokens[ZHANG] });
    const info = await s.call(`/dwgk/info/${first.id}`, { token: tokens[ZHANG] });
    expect(info.data).toMatchObject({
      id: first.id,
      read: first.read + 1,
      operationStatus: 0,
      wzYdZan: { isZan: false },
    });
    // An unknown id is answered as a success without data, so a caller has to check the data and
    // not just the code.
    const gone = await s.call('/dwgk/info/999999', { token: tokens[ZHANG] });
    expect(gone.code).toBe(0);
    expect(gone.data).toBeUndefined();
  });

  it('lets a reviewer approve an article awaiting review, once; others are refused', async () => {
    // Looked up as Wang, because the pending article is missing from Zhang's list.
    const pending = (await list(tokens[WANG])).data.list.find((a: { status: number }) => a.status === 1);
    const info = await s.call(`/dwgk/info/${pending.id}`, { token: tokens[WANG] });
    expect(info.data.operationStatus).toBe(2);
    // The refused attempt comes before the real approval, which would fail as already reviewed if
    // this one had taken effect.
    expect(await s.call(`/dwgk/examine/${pending.id}`, { token: tokens[ZHANG] })).toMatchObject({ code: 500 });
    expect(await s.call(`/dwgk/examine/${pending.id}`, { token: tokens[WANG] })).toMatchObject({ code: 0 });
    expect(await s.call(`/dwgk/examine/${pending.id}`, { token: tokens[WANG] })).toMatchObject({
      code: 500,
      msg: '该文章已审核',
    });
    // Approval is what makes the article visible to an ordinary member.
    expect((await list(tokens[ZHANG])).data.list.map((a: { id: number }) => a.id)).toContain(pending.id);
  });

  it('takes likes and comments through the news endpoints and shows on the article page', async () => {
    const [first] = (await list(tokens[ZHANG], [15])).data.list;
    const token = tokens[ZHANG];
    // Likes and comments go through the news endpoints with the article's own id. The like takes
    // it as a number, the comment as text.
    expect(await s.call('/hybs/zan', { body: { id: first.id }, token })).toMatchObject({ code: 0 });
    const liked = await s.call(`/dwgk/info/${first.id}`, { token });
    expect(liked.data).toMatchObject({ zan: first.zan + 1, wzYdZan: { isZan: true } });
    expect(
      await s.call('/hybs/comment', { body: { articleId: String(first.id), content: '支持公开' }, token }),
    ).toMatchObject({ code: 0 });
    const page = await s.call(`/hybs/page/SJJS/${first.id}`, { token });
    expect(page.data).toMatchObject({
      id: first.id,
      title: first.title,
      comment: first.comment + 1,
      wzYdZan: { isZan: true },
    });
    await s.call('/hybs/cancelZan', { body: { id: first.id }, token });
    // Cancelling must bring the count back to the starting value and clear the user's own mark.
    expect((await s.call(`/dwgk/info/${first.id}`, { token })).data).toMatchObject({
      zan: first.zan,
      wzYdZan: { isZan: false },
    });
  });
});

describe('partybirthday page', () => {
  it('greets the member of the token and shows a guest the login hint, the id escaped', async () => {
    // Fetched directly because the answer is an HTML page, and the token travels in the query
    // string here instead of a header.
    const page = await fetch(`${s.base}${API_ROOT}/partybirthday/57?token=${tokens[ZHANG]}&platform=android`);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const html = await page.text();
    expect(html).toContain('张伟同志');
    expect(html).toContain('贺卡编号：57 · android');
    // The id decodes to a b tag. It must come back with its angle brackets escaped, or the browser
    // would treat it as markup.
    const guest = await (await fetch(`${s.base}${API_ROOT}/partybirthday/%3Cb%3E?token=nope`)).text();
    expect(guest).toContain('登录已失效');
    expect(guest).toContain('&lt;b&gt;');
  });
});
