/*
 * Covers the party-services tab from the stored login to the server and the native bridge: dues
 * lists, payment, the official's dues query, disclosure articles and the birthday page opened by a
 * push. Scenarios sign in as a member or an official, because the two accounts get different tabs
 * and actions. The usual order is to let a screen load, clear the request log, act, then wait for
 * the requests and the redrawn page. Where loads run side by side, the checks avoid relying on
 * arrival order. Bridge results are either set beforehand or emitted later as events.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API,
  apiRequests,
  DEMO,
  emitNative,
  nativeCalls,
  openPhone,
  respondNative,
  storedLogin,
  useSuite,
  waitForRequests,
  type Suite,
} from './support';

const TAB_TITLES = ['党务公开', '在线投票', '党费收缴', '关系转接', '意见征集'];

const squeeze = (text: string) => text.replace(/\s+/g, '');
/**
 * Months in request bodies have two digits, so 3 becomes '03'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Logs the account in once and hands the same token back with the page, so a scenario can call the
 * server itself or check addresses that carry the token. `loginData` is stored as JSON text and
 * has to be parsed first.
 */
async function openTab(suite: Suite, account: string) {
  const storage = await storedLogin(suite.server, account);
  const phone = await openPhone(suite.browser, suite.server, { storage });
  await phone.page.getByTestId('main-screen').waitFor();
  await phone.page.getByTestId('main-tab-server').click();
  await phone.page.getByTestId('party-service-tab').waitFor();
  // The app's own login: another login of the account would end it.
  return { ...phone, token: JSON.parse(storage.loginData).token as string };
}

/**
 * Ids such as `tab-2` number the tabs of a bar and are used on the organisation tab as well, so
 * look-ups start from this bar.
 */
const tabBar = (page: Page) => page.getByTestId('party-service-tab');
const dues = (page: Page) => page.getByTestId('dfsj-tabs');

async function openDues(page: Page) {
  await tabBar(page).getByTestId('tab-2').click();
  await dues(page).waitFor();
}

/**
 * The bridge's list grows over the life of the page and is not emptied by clearing the server's
 * requests. A second payment attempt therefore finds the first one's call still in it.
 */
const wxPays = async (page: Page) =>
  (await nativeCalls(page)).filter((c) => c.module === 'callAppModel' && c.method === 'wxPay');

/** The demo member's unpaid months, as the server lists them to the app's login. */
async function unpaidMonths(suite: Suite, token: string) {
  // Sent from the test process to the same path the app uses. Keep it out of any stretch in which
  // the app's own `userlist` requests are counted.
  const res = await fetch(`${suite.server.url}${API}/dfsj/userlist`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ currentPage: 1, status: 0 }),
  });
  return (await res.json()).data.list as {
    id: number;
    price: number;
    dfsj: { paymentDate: number; expiryDate: string };
  }[];
}

/**
 * `getMonth` counts from zero, hence the added one: a date in March gives 2 and the title says 3月.
 * The month is not padded, unlike in the query bodies.
 */
const titleOf = (paymentDate: number) => {
  const d = new Date(paymentDate);
  return `${d.getFullYear()}年${d.getMonth() + 1}月党费缴纳`;
};

describe('the party-services tab', () => {
  const suite = useSuite();

  it('shows the five pages; a member gets two dues tabs and the unpaid months with title, amount and deadline', async () => {
    const { page, context, pageErrors, token } = await openTab(suite, DEMO.member);
    assert.ok((await tabBar(page).getByRole('heading').innerText()).includes('党务服务'));
    const titles = [];
    for (let i = 0; i < 5; i++) titles.push(squeeze(await tabBar(page).getByTestId(`tab-${i}`).innerText()));
    assert.deepEqual(titles, TAB_TITLES);

    await openDues(page);
    const rows = dues(page).getByTestId('dfsj-row').filter({ visible: true });
    // `count` does not wait, so the first row has to be there before the rows are compared with
    // the server's list.
    await rows.first().waitFor();
    assert.equal(await dues(page).getByRole('tab').count(), 2);
    // The two lists load side by side; their answers may come in either order, the other's ask after this one's rows.
    const asked = (await waitForRequests(suite.server, '/dfsj/userlist', 2)).map((r) => r.body as { status: number });
    // Sorting by status puts unpaid (0) before paid (1), whichever request arrived first.
    assert.deepEqual(
      asked.sort((a, b) => a.status - b.status),
      [
        { currentPage: 1, status: 0 },
        { currentPage: 1, status: 1 },
      ],
    );
    const months = await unpaidMonths(suite, token);
    assert.equal(await rows.count(), months.length);
    // Both sides lose their whitespace, because the expected text has spaces of its own around the
    // amount and the deadline.
    assert.equal(
      squeeze(await rows.first().innerText()),
      squeeze(`${titleOf(months[0].dfsj.paymentDate)}¥ ${months[0].price}党费${months[0].dfsj.expiryDate} 截止`),
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('pays a month: prepay, the order to the bridge, "党费缴纳成功", back to the reloaded unpaid list', async () => {
    const { page, context, pageErrors, token } = await openTab(suite, DEMO.member);
    await openDues(page);
    // Taken before paying: the first entry is the month about to be paid, and the length is the
    // baseline for the list afterwards.
    const months = await unpaidMonths(suite, token);
    await dues(page).getByTestId('dfsj-row').filter({ visible: true }).first().click();
    const detail = page.getByTestId('jfxq-screen');
    await detail.waitFor();
    // Anchored at the start only, so the order of the fields up to the title is fixed and whatever
    // follows it is left open.
    assert.match(
      squeeze(await detail.innerText()),
      new RegExp(`^缴费详情党员张伟组织第一党支部缴费类型党费缴费项目${titleOf(months[0].dfsj.paymentDate)}`),
    );
    await page.screenshot({ path: '/tmp/corvanta-shots/dues-detail.png' });

    // The lists already loaded when the dues page opened. Without clearing here, their requests
    // would pass for the reload after payment.
    await suite.server.clearRequests();
    await page.getByTestId('jfxq-pay').click();
    await page.getByText('党费缴纳成功').waitFor();
    await detail.waitFor({ state: 'detached' });
    const [prepay] = await waitForRequests(suite.server, '/pay/prepay');
    // The order names the member's own dues entry, which is the `id` of the listed item.
    assert.deepEqual(prepay.body, { dfsjUserId: months[0].id });
    const [call] = await wxPays(page);
    // The order must cross the bridge as JSON text and not as an object, so the type is checked
    // before it is parsed.
    assert.equal(typeof call.args[0], 'string');
    assert.equal(JSON.parse(call.args[0] as string).package, 'Sign=WXPay');
    const reloads = await waitForRequests(suite.server, '/dfsj/userlist');
    assert.deepEqual(reloads[0].body, { currentPage: 1, status: 0 });
    const left = dues(page).getByTestId('dfsj-row').filter({ visible: true });
    // A logged reload does not mean the rows are redrawn. This looks up to 50 times, 100 ms apart,
    // so for about five seconds, and the next line then reports the real number if it never fits.
    for (let i = 0; i < 50 && (await left.count()) !== months.length - 1; i++) await page.waitForTimeout(100);
    assert.equal(await left.count(), months.length - 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a failed payment stays with "支付失败，请重试"; a second tap while paying sends nothing', async () => {
    const { page, context, pageErrors } = await openTab(suite, DEMO.member);
    await openDues(page);
    await dues(page).getByTestId('dfsj-row').filter({ visible: true }).first().click();
    await page.getByTestId('jfxq-screen').waitFor();

    // A result of 1 makes the payment fail; the success further down is reported with 0.
    await respondNative(page, 'callAppModel', 'wxPay', 1);
    await page.getByTestId('jfxq-pay').click();
    await page.getByText('支付失败，请重试').waitFor();
    assert.equal(await page.getByTestId('jfxq-screen').isVisible(), true);

    // The bridge takes the order and the result is still to come.
    await respondNative(page, 'callAppModel', 'wxPay', 'pending');
    // Removes the failed attempt's prepay, so the count below concerns the second attempt alone.
    await suite.server.clearRequests();
    await page.getByTestId('jfxq-pay').click();
    await waitForRequests(suite.server, '/pay/prepay');
    // The prepay request has already been logged, so these taps fall within a payment that is
    // still running.
    for (let i = 0; i < 3; i++) await page.getByTestId('jfxq-pay').click();
    // The order goes to the bridge once the prepay has answered; the taps meanwhile must add nothing.
    await page.waitForFunction(() => window.__corvanta!.calls().filter((c) => c.method === 'wxPay').length >= 2);
    // Leaves time for a surplus request or bridge call to turn up; counting at once could miss it.
    await page.waitForTimeout(300);
    assert.equal((await apiRequests(suite.server, '/pay/prepay')).length, 1);
    // One call from the failed attempt and one from the pending attempt. The three extra taps must
    // not raise this to more.
    assert.equal((await wxPays(page)).length, 2);
    // Settles the pending order: until this event the screen has no result to act on.
    await emitNative(page, 'wxPayResult', 0);
    await page.getByText('党费缴纳成功').waitFor();
    await page.getByTestId('jfxq-screen').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('gives the official the dues query: one month at both ends, the chosen filter on "确 定", the first again on "重 置"', async () => {
    const { page, context, pageErrors } = await openTab(suite, DEMO.official);
    await openDues(page);
    // The official has one tab more than the member, and it holds the query.
    assert.equal(await dues(page).getByRole('tab').count(), 3);
    await dues(page).getByTestId('second-tab-2').click();
    await page.getByTestId('dfcx-query').waitFor();
    await page.getByTestId('dfcx-row').first().waitFor();
    const now = new Date();
    // The query names a month by its first day at midnight. On any day in March 2025 this gives
    // '2025-03-01 00:00:00'.
    const thisMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01 00:00:00`;
    // The body of an unfiltered query. It serves three times: for the first load, as the base of
    // the filtered query, and for the reset.
    const initial = {
      currentPage: 1,
      startTime: thisMonth,
      endTime: thisMonth,
      departmentIdList: [],
      status: null,
      pageSize: 20,
      userName: '',
    };
    assert.deepEqual(
      (await apiRequests(suite.server, '/dfsj/list')).map((r) => r.body),
      [initial],
    );
    assert.ok((await page.getByTestId('dfcx-query').innerText()).includes('未上传'));

    await suite.server.clearRequests();
    await page.getByTestId('dfcx-open-filter').click();
    await page.getByTestId('dfcx-month').click();
    await page.getByText('请选择缴纳日期', { exact: true }).waitFor();
    // Picks the month before the current one, so the choice differs from the default. The
    // zero-based `getMonth` already equals the previous month's number: in March it is 2, meaning
    // February. January gives 0 and needs month 12 of the year before.
    const year = now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear();
    const month = now.getMonth() === 0 ? 12 : now.getMonth();
    await page.getByTestId('dfcx-month-wheels-wheel-0').selectOption(String(year));
    await page.getByTestId('dfcx-month-wheels-wheel-1').selectOption(String(month));
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('dfcx-name').fill('刘');
    await page.getByTestId('dfcx-confirm').click();
    const chosen = `${year}-${pad(month)}-01 00:00:00`;
    // The first request since clearing has to be the complete query. If choosing the month or
    // typing the name sent one by itself, that one would land here and fail the comparison.
    const [query] = await waitForRequests(suite.server, '/dfsj/list');
    assert.deepEqual(query.body, { ...initial, startTime: chosen, endTime: chosen, userName: '刘' });
    // The rows of the last query stay until the answer of this one has come.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="dfcx-row"]')];
      // `every` is true for an empty list, so the length check is needed to avoid passing while no
      // rows are drawn.
      return rows.length > 0 && rows.every((row) => row.innerText.startsWith('刘'));
    });

    await suite.server.clearRequests();
    await page.getByTestId('dfcx-open-filter').click();
    await page.getByTestId('dfcx-reset').click();
    const [reset] = await waitForRequests(suite.server, '/dfsj/list');
    // Reset has to send a query by itself, with the month back at the current one and the name
    // empty, without a tap on confirm.
    assert.deepEqual(reset.body, initial);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lists disclosure articles by level with their own typeList', async () => {
    const { page, context, pageErrors } = await openTab(suite, DEMO.official);
    const tabs = page.getByTestId('dwgk-tabs');
    await tabs.getByTestId('dwgk-cell').first().waitFor();
    // One list per level, loading side by side: the first rows need not wait for the other asks.
    const bodies = (await waitForRequests(suite.server, '/dwgk/list', 4)).map((r) => JSON.stringify(r.body));
    // A set of objects would compare by identity, so the bodies are compared as JSON text. That
    // ignores arrival order but makes key order count: `currentPage` comes before `typeList`.
    assert.deepEqual(
      new Set(bodies),
      new Set(['{"currentPage":1}', ...[13, 14, 15].map((t) => `{"currentPage":1,"typeList":[${t}]}`)]),
    );
    // The set would hide a repeated request, so the number is checked separately.
    assert.equal(bodies.length, 4);
    const first = squeeze(await tabs.getByTestId('dwgk-cell').first().innerText());
    // The end of the row is fixed as date, level and three counters; the title in front is free.
    // The spaces around the dots are gone through `squeeze`.
    assert.match(first, /\d{4}-\d{2}-\d{2}(党组|机关\/基层党委|党支部\/总支)\d+赞·\d+评·\d+阅$/);
    assert.ok((await tabs.innerText()).includes('待审核'));
    await page.screenshot({ path: '/tmp/corvanta-shots/disclosure-tab.png' });
    await tabs.getByTestId('second-tab-2').click();
    // Cells of the other levels may stay mounted, so only visible ones are considered.
    const committee = tabs.getByTestId('dwgk-cell').filter({ visible: true });
    await committee.first().waitFor();
    assert.equal(await committee.getByTestId('dwgk-tag').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('disclosure articles and the political birthday', () => {
  const suite = useSuite();

  it('an article sends dwgk/read and dwgk/info, shows its page, its like toggles and the list row takes the new read count', async () => {
    const { page, context, pageErrors } = await openTab(suite, DEMO.member);
    const tabs = page.getByTestId('dwgk-tabs');
    await tabs.getByTestId('second-tab-1').click();
    const row = tabs.getByTestId('dwgk-cell').filter({ visible: true }).first();
    await row.waitFor();
    const before = squeeze(await row.innerText());
    const counts = await row.getByTestId('dwgk-state').innerText();
    // '3赞 · 1评 · 12阅' gives 3, 1 and 12. The first element is the whole match, which `Number`
    // turns into NaN, so it is skipped. The text is not squeezed, as the pattern expects its
    // spaces.
    const [, zan, comment, reads] = /^(\d+)赞 · (\d+)评 · (\d+)阅$/.exec(counts)!.map(Number);

    await suite.server.clearRequests();
    await row.click();
    await page.getByText('党务公开详情').waitFor();
    await page.getByTestId('detail-like').getByText(`点赞 ${zan}`).waitFor();
    // The read mark goes out first, but the detail's answer may be drawn before the server has it.
    const [read] = await waitForRequests(suite.server, '/dwgk/read');
    const asked = await apiRequests(suite.server);
    // The row shows no id, so it is taken from the read request. The detail request, the page
    // address and both like requests must then agree with it.
    const id = (read.body as { id: number }).id;
    assert.ok(asked.some((r) => r.method === 'GET' && r.path === `${API}/dwgk/info/${id}`));
    const src = (await page.locator('iframe').getAttribute('src')) ?? '';
    // The pattern is built from a string, so its backslashes are doubled. The token may be any run
    // of hex digits, while the id, user and platform are fixed, and nothing may follow the
    // platform.
    assert.match(
      src,
      new RegExp(
        `/staticdic/dist/index\\.html#/articleDetail\\?id=${id}&type=SJJS&userId=3&token=[0-9a-f]+&platform=android$`,
      ),
    );
    // A member gets no menu here; the official approves articles through it.
    assert.equal(await page.getByTestId('detail-menu').count(), 0);

    await suite.server.clearRequests();
    await page.getByTestId('detail-like').click();
    await page
      .getByTestId('detail-like')
      .getByText(`取消点赞 ${zan + 1}`)
      .waitFor();
    // Like and unlike use different paths, so the log need not be cleared between them.
    assert.deepEqual((await waitForRequests(suite.server, '/hybs/zan'))[0].body, { id });
    await page.getByTestId('detail-like').click();
    await page.getByTestId('detail-like').getByText(`点赞 ${zan}`).waitFor();
    assert.deepEqual((await waitForRequests(suite.server, '/hybs/cancelZan'))[0].body, { id });

    await page.getByTestId('header-back').click();
    // The like was taken back, so likes and comments return to their first values and the reads
    // alone are one higher. The row must pick this up after going back.
    await row.getByText(`${zan}赞 · ${comment}评 · ${reads + 1}阅`).waitFor();
    await tabs.getByTestId('second-tab-0').click();
    // The same article is found in the first list by the first eight characters of its squeezed
    // row. This needs a title whose beginning contains no whitespace, since the shown text keeps
    // it.
    const inAll = tabs
      .getByTestId('dwgk-cell')
      .filter({ visible: true })
      .filter({ hasText: before.slice(0, 8) });
    await inAll.getByText(`${reads + 1}阅`, { exact: false }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('the official approves an article awaiting review; the lists show it published', async () => {
    const { page, context, pageErrors } = await openTab(suite, DEMO.official);
    const tabs = page.getByTestId('dwgk-tabs');
    const pending = tabs.getByTestId('dwgk-cell').filter({ visible: true }).filter({ hasText: '待审核' });
    await pending.first().waitFor();
    // Read before the approval, because afterwards the row no longer matches `pending` and could
    // not be found that way.
    const title = squeeze(await pending.first().innerText()).slice(0, 10);
    await pending.first().click();
    await page.getByTestId('detail-menu').click();
    // The opening of the article is over by now, so the four list requests awaited below belong to
    // the reload.
    await suite.server.clearRequests();
    await page.getByText('审核通过', { exact: true }).click();
    await page.getByText('审核成功').waitFor();
    // The open lists reload after the approval.
    await waitForRequests(suite.server, '/dwgk/list', 4);
    // The examine request and the reloads share one log, so it is searched for and not expected at
    // a fixed position.
    assert.ok((await apiRequests(suite.server)).some((r) => r.method === 'GET' && /\/dwgk\/examine\/\d+$/.test(r.path)));
    await page.getByTestId('header-back').click();
    const published = tabs
      .getByTestId('dwgk-cell')
      .filter({ visible: true })
      .filter({ hasText: title.slice(0, 6) });
    // Once published, the row shows its counters, which proves the list was redrawn. The count of
    // waiting articles after it reads immediately and depends on that.
    await published.getByText(/赞 · \d+评 · \d+阅/).waitFor();
    assert.equal(await tabs.getByText('待审核').filter({ visible: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a type-28 push opens the political-birthday page with the token and sends no request', async () => {
    const { page, context, pageErrors, token } = await openTab(suite, DEMO.member);
    await suite.server.clearRequests();
    // The payload is JSON text inside the event. Its `modelId` of 57 has to reappear as the last
    // path segment of the page address.
    await emitNative(page, 'receiveRemoteNotification', {
      type: 'payload',
      payload: JSON.stringify({ type: 28, modelId: 57 }),
    });
    await page.getByText('政治生日', { exact: true }).waitFor();
    const src = (await page.locator('iframe').getAttribute('src')) ?? '';
    assert.equal(src, `${suite.server.url}${API}/partybirthday/57?token=${token}&platform=android`);
    // Reading text inside the frame shows that the page really loaded, so its request has reached
    // the server before the log is inspected.
    await page.frameLocator('iframe').getByText('张伟同志：').waitFor();
    await page.screenshot({ path: '/tmp/corvanta-shots/political-birthday.png' });
    // The pages of the tab below may still be loading; the birthday screen itself asks only for its page.
    const asked = (await apiRequests(suite.server)).map((r) => `${r.method} ${r.path}`);
    // The filter keeps article-related paths and the birthday page. A single remaining entry shows
    // that no read mark, detail or like request went out.
    assert.deepEqual(
      asked.filter((r) => /partybirthday|\/read$|\/info\/|\/hybs\//.test(r)),
      [`GET ${API}/partybirthday/57`],
    );
    assert.equal(await page.getByTestId('article-footer').count(), 0);
    assert.equal(await page.getByTestId('detail-menu').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
