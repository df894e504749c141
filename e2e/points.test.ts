/*
 * Drives the points screens in a browser against the local test server and compares what they show
 * with what that server answers. Each test begins with openPoints, which seeds a stored login and
 * hands back the phone together with the session's token. summaryOf uses the token to fetch the
 * expected figures, and expectValues polls the page until they show. Requests are checked through
 * the server's log, which the test's own look-ups also enter, so the order of reading, looking up
 * and clearing the log matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { API, DEMO, nativeCalls, openPhone, storedLogin, useSuite, waitForRequests, type TestServer } from './support';

/** The month the points screen opens on: the one before the current month (December in January). */
function defaultMonth(now = new Date()): [number, number] {
  // getMonth() counts from 0, so its plain value is already the number of the previous month: a
  // day in March 2025 gives 2, hence [2025, 2]. January gives 0, which is no month, and becomes
  // [2024, 12].
  return now.getMonth() === 0 ? [now.getFullYear() - 1, 12] : [now.getFullYear(), now.getMonth()];
}

async function summaryOf(server: TestServer, token: string, year: number, month: number) {
  const res = await fetch(`${server.url}${API}/userjf/myScore`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ year, month }),
  });
  // The cast checks nothing at run time; an answer without data only fails where a caller first
  // reads a field.
  return (await res.json()).data as {
    userScore: number;
    userRank: number;
    deptScore: number;
    deptRank: number;
    userDetails: { type: string; typeName: string; score: number }[];
  };
}

/**
 * A score of 0 counts as no score: 0 gives "暂无", 12 gives "12".
 */
const shownText = (value: number) => (value ? String(value) : '暂无');

async function expectValues(page: Page, s: Awaited<ReturnType<typeof summaryOf>>) {
  const ids = ['points-user-score', 'points-user-rank', 'points-dept-score', 'points-dept-rank'];
  // Same order as ids. A rank depends on its score and not on itself: with a score of 0 and a rank
  // of 5 the page must still show "暂无".
  const expected = [
    shownText(s.userScore),
    s.userScore ? String(s.userRank) : '暂无',
    shownText(s.deptScore),
    s.deptScore ? String(s.deptRank) : '暂无',
  ];
  // The figures arrive after the screen does, so they are read again every 50 ms, for 50 rounds or
  // at least 2.5 seconds.
  for (let i = 0; i < 50; i++) {
    const texts = await Promise.all(ids.map((id) => page.getByTestId(id).innerText()));
    if (JSON.stringify(texts) === JSON.stringify(expected)) return;
    await page.waitForTimeout(50);
  }
  // One last reading after the rounds. It passes if the values have just settled, and otherwise
  // fails with both lists in the message.
  assert.deepEqual(await Promise.all(ids.map((id) => page.getByTestId(id).innerText())), expected);
}

async function openPoints(suite: { server: TestServer; browser: import('playwright-core').Browser }) {
  const storage = await storedLogin(suite.server, DEMO.official);
  // The token comes out of the seeded login, so the test's look-ups run in the same session as the
  // app.
  const token = JSON.parse(storage.loginData).token as string;
  const phone = await openPhone(suite.browser, suite.server, { storage });
  // The organisation tab carries the main title bar.
  await phone.page.getByTestId('main-tab-org').click();
  // A Playwright click fails when its locator matches several elements; the visibility filter and
  // first() leave one that is shown.
  await phone.page.locator('[data-testid="title-points"]:visible').first().click();
  await phone.page.getByText('本月个人积分').waitFor();
  return { ...phone, token };
}

describe('points', () => {
  const suite = useSuite();

  it('shows the month before this one, changes the month, and opens the breakdown and its log', async () => {
    const { page, context, pageErrors, token } = await openPoints(suite);
    const [year, month] = defaultMonth();
    await page.getByText(`${year}-${month}`, { exact: true }).waitFor();
    // Read before summaryOf runs, because its look-up posts to the same path and would enter the
    // log as well.
    const [first] = await waitForRequests(suite.server, '/userjf/myScore');
    assert.deepEqual(first.body, { year, month });
    await expectValues(page, await summaryOf(suite.server, token, year, month));
    // Forget the test's own look-ups, so that only the app's requests follow.
    await suite.server.clearRequests();

    // Another month through the picker.
    const [pickYear, pickMonth] = month > 1 ? [year, month - 1] : [year - 1, 1];
    // From a default of 2025-3 the picker goes to 2025-2, from 2025-1 to 2024-12. The year wheel
    // is set first, so that the month is picked with its own year already chosen.
    await page.getByTestId('points-month').click();
    await page.getByTestId('points-month-wheels-wheel-0').selectOption({ label: `${pickYear}年` });
    await page.getByTestId('points-month-wheels-wheel-1').selectOption({ label: `${pickMonth}月` });
    await page.getByText('确定').click();
    await page.getByText(`${pickYear}-${pickMonth}`, { exact: true }).waitFor();
    const asked = await waitForRequests(suite.server, '/userjf/myScore');
    assert.deepEqual(asked[0].body, { year: pickYear, month: pickMonth });
    // Kept for later: its userDetails supply the category whose row and log are checked below.
    const picked = await summaryOf(suite.server, token, pickYear, pickMonth);
    await expectValues(page, picked);

    // The breakdown of that month, then the log of its first category.
    await page.getByText('个人积分明细>').click();
    await page.getByText('总得分').waitFor();
    const category = picked.userDetails[0];
    assert.ok(category, 'the demo account has points in the chosen month');
    const row = page.getByTestId('detail-row-0');
    // The row shows two decimals, so a score of 3 is looked for as "3.00".
    await row.getByText(category.score.toFixed(2)).waitFor();
    await row.getByText(category.typeName, { exact: true }).click();
    const [log] = await waitForRequests(suite.server, '/userjf/logpage');
    assert.deepEqual(log.body, { currentPage: 1, type: category.type, year: pickYear, month: pickMonth });
    await page.locator('[data-testid="point-history-list"]:visible').locator('text=/^[+-]\\d/').first().waitFor();

    // Back to the breakdown, then all categories through "足迹".
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByText('足迹', { exact: true }).click();
    await page.locator('text=我的足迹 >> visible=true').waitFor();
    // The log was not cleared after the first category, so two entries are awaited and the second
    // is the one "足迹" caused.
    const logs = await waitForRequests(suite.server, '/userjf/logpage', 2);
    assert.deepEqual(logs[1].body, { currentPage: 1, type: '', year: pickYear, month: pickMonth });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('offers every month of the years before this one, December too', async () => {
    const { page, context, pageErrors } = await openPoints(suite);
    // Going one year below the default month's year gives a complete year at any date: in June
    // 2025 it is 2024, and in January 2025, where the default is 2024-12, it is 2023.
    const [year] = defaultMonth();
    await page.getByTestId('points-month').click();
    await page.getByTestId('points-month-wheels-wheel-0').selectOption({ label: `${year - 1}年` });
    const months = await page.getByTestId('points-month-wheels-wheel-1').locator('option').allInnerTexts();
    assert.deepEqual(months, Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    await page.getByTestId('points-month-wheels-wheel-1').selectOption({ label: '12月' });
    // Cleared right before confirming, so that the request found below is not the one from the
    // screen's opening.
    await suite.server.clearRequests();
    await page.getByText('确定').click();
    await page.getByText(`${year - 1}-12`, { exact: true }).waitFor();
    const [asked] = await waitForRequests(suite.server, '/userjf/myScore');
    assert.deepEqual(asked.body, { year: year - 1, month: 12 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the points regulations with the token and position, and the special rules', async () => {
    const { page, context, pageErrors, token } = await openPoints(suite);
    await page.getByText('积分规则', { exact: true }).click();
    await page.locator('text=积分规则 >> visible=true').first().waitFor();

    // The rules page is requested twice, and the comparison fixes the order: the request with the
    // session's token comes second.
    const pages = await waitForRequests(suite.server, '/regulation/get/SCORES', 2);
    assert.deepEqual(
      pages.map((r) => r.query),
      [{ token: '' }, { token }],
    );

    const frame = await pageFrame(page);
    await frame.getByText('当前用户：王建国').waitFor();
    await frame.getByText('位置：39.9087,116.3975').waitFor();
    await frame.getByText('党员积分管理办法.pdf').click();
    // The tap reaches the native bridge with a delay. The loop just ends when nothing comes, and
    // the count below then reports it.
    for (let i = 0; i < 50; i++) {
      if ((await nativeCalls(page)).some((c) => c.module === 'documentViewer')) break;
      await page.waitForTimeout(50);
    }
    const opened = (await nativeCalls(page)).filter((c) => c.module === 'documentViewer');
    assert.equal(opened.length, 1);
    // Matching the serialised arguments finds the file name and path wherever they sit among them.
    assert.match(JSON.stringify(opened[0].args), /党员积分管理办法\.pdf/);
    assert.match(JSON.stringify(opened[0].args), /\/staticdic\/docs\/jfglbf\.pdf/);
    const calls = (await nativeCalls(page)).filter((c) => c.module === 'aMapModel').map((c) => c.method);
    assert.deepEqual(calls, ['init', 'getCurrentPosition']);
    // The viewer has reported: its "打开附件..." notice and dim layer are gone, without a tap.
    await page.getByText('打开附件...').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('alert-mask').count(), 0);

    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByText('特色积分规则', { exact: true }).click();
    await page.getByTestId('special-rule-text').filter({ hasText: '特色积分由各党支部' }).waitFor();
    const [rule] = await waitForRequests(suite.server, '/userjf/getRule/');
    assert.deepEqual(rule.body, {});
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

/** The frame of the rules page, once it shows the page loaded with the token. */
async function pageFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    // The address of the first load ends in "token=" and is passed over. The frames are listed
    // afresh in each of the 100 rounds, since the address changes when the page loads again.
    const frame = page.frames().find((f) => f.url().includes('/regulation/get/SCORES?token=') && !f.url().endsWith('token='));
    if (frame) return frame;
    await page.waitForTimeout(50);
  }
  throw new Error('no rules page');
}
