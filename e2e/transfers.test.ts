/*
 * Checks relationship transfers from the list through detail, approval and creation, as the
 * official and as a plain member. openTransfers brings a logged-in phone to the list, rows finds
 * the visible entries and waitForCount holds a test until the expected number is there. The two
 * tests that change data clear the request log first, so the list request found afterwards is the
 * reload and not the first load. The starting counts, seven for the official and one for the
 * member, are preconditions of the steps that follow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  openPhone,
  storedLogin,
  useSuite,
  waitForRequests,
  type Suite,
} from './support';

const squeeze = (text: string) => text.replace(/\s+/g, '');

/**
 * tab-3 is looked up inside party-service-tab because test ids of that form also serve other tab
 * bars. The caller owns the returned phone and must close its context.
 */
async function openTransfers(suite: Suite, account: string) {
  const storage = await storedLogin(suite.server, account);
  const phone = await openPhone(suite.browser, suite.server, { storage });
  await phone.page.getByTestId('main-screen').waitFor();
  await phone.page.getByTestId('main-tab-server').click();
  await phone.page.getByTestId('party-service-tab').getByTestId('tab-3').click();
  await phone.page.getByTestId('gxzj-list').waitFor();
  return phone;
}

/**
 * Rows that are in the page but hidden are left out of the counts. The locator is evaluated anew
 * at each use, so it follows a reload.
 */
const rows = (page: Page) => page.getByTestId('gxzj-list').getByTestId('gxzj-row').filter({ visible: true });

/**
 * count() does not wait, so this polls up to 50 times with 100 ms between, about five seconds. The
 * closing assertion then reports the actual number on failure.
 */
async function waitForCount(page: Page, count: number) {
  for (let i = 0; i < 50 && (await rows(page).count()) !== count; i++) await page.waitForTimeout(100);
  assert.equal(await rows(page).count(), count);
}

describe('relationship transfers', () => {
  const suite = useSuite();

  it('the official sees every transfer with its units, state and type, and may add one', async () => {
    const { page, context, pageErrors } = await openTransfers(suite, DEMO.official);
    await waitForCount(page, 7);
    const [list] = await waitForRequests(suite.server, '/gxzj/list');
    assert.deepEqual(list.body, { currentPage: 1 });
    const first = squeeze(await rows(page).first().innerText());
    assert.match(first, /^陈静中共corvanta委员会转机关党委\d{4}-\d{2}-\d{2}待确认市局内部转接$/);
    // The separator keeps the end of one row from joining the start of the next into a false
    // match. Each name needs to occur in at least one row.
    const texts = (await rows(page).allInnerTexts()).map(squeeze).join('|');
    for (const name of ['待确认', '已拒绝', '已通过', '市局内部转接', '省局内部转接', '行业外转接']) {
      assert.ok(texts.includes(name), name);
    }
    assert.ok(await page.getByTestId('gxzj-add').isVisible());
    await page.screenshot({ path: '/tmp/corvanta-shots/transfer-list.png' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('the official opens a waiting transfer, confirms it, and the reloaded list shows it passed', async () => {
    const { page, context, pageErrors } = await openTransfers(suite, DEMO.official);
    await waitForCount(page, 7);
    await rows(page).filter({ hasText: '孙海燕' }).click();
    const detail = page.getByTestId('gxzj-detail');
    // The approval steps must be drawn first, because the text below is read once.
    await detail.getByTestId('gxzj-audit').first().waitFor();
    const text = squeeze(await detail.innerText());
    assert.match(text, /转接人:孙海燕联系电话:1\d+党费交至\(年月\):\d{4}-\d{2}/);
    assert.ok(text.includes('转入单位:第一党支部转出单位:机关党委转接类型:【省局内部转接】'), text);
    assert.ok(text.includes('审批:机关党委|王建国已通过'), text);
    // The creator who audits the waiting step gets all three buttons.
    assert.deepEqual(
      (await detail.getByTestId('article-footer').innerText()).split(/\s+/).filter(Boolean),
      ['删除', '拒绝', '同意'],
    );
    await page.screenshot({ path: '/tmp/corvanta-shots/transfer-detail.png' });
    await suite.server.clearRequests();
    await detail.getByTestId('gxzj-同意').click();
    await detail.waitFor({ state: 'detached' });
    await waitForRequests(suite.server, '/gxzj/audit/5/3');
    const [reload] = await waitForRequests(suite.server, '/gxzj/list');
    assert.deepEqual(reload.body, { currentPage: 1 });
    const row = rows(page).filter({ hasText: '孙海燕' });
    // The reload request reaching the server does not mean that the row is redrawn, so its text is
    // polled for about five seconds before the assertion.
    for (let i = 0; i < 50 && !(await row.innerText()).includes('已通过'); i++) await page.waitForTimeout(100);
    assert.ok((await row.innerText()).includes('已通过'));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('the official creates a transfer: member, type, unit from the tree, reason; it heads the reloaded list', async () => {
    const { page, context, pageErrors } = await openTransfers(suite, DEMO.official);
    await waitForCount(page, 7);
    await page.getByTestId('gxzj-add').click();
    const form = page.getByTestId('gxzj-new');
    await form.waitFor();
    // Submitting the untouched form shows that the missing person is reported first.
    await form.getByTestId('gxzj-submit').click();
    await page.getByText('请选择转接人').waitFor();

    await form.getByTestId('gxzj-zjr').click();
    await page.getByTestId('auth-dept-members-4').click();
    await page.getByTestId('auth-member-row').filter({ hasText: '何静怡' }).click();
    // The unit being left is not picked by hand: it follows from the chosen member, whose
    // department 4 returns as outDepartmentId.
    await form.getByTestId('gxzj-out').getByText('第一党支部').waitFor();

    await form.getByTestId('gxzj-zjlx').click();
    await page.getByTestId('gxzj-select').getByText('省局内部转接').click();
    await form.getByTestId('gxzj-zjlx').getByText('省局内部转接').waitFor();

    await form.getByTestId('gxzj-zrdw').click();
    await page.getByTestId('org-pick').filter({ hasText: '机关党委' }).click();
    await form.getByTestId('gxzj-zrdw').getByText('机关党委').waitFor();
    await form.getByTestId('gxzj-reason-input').fill('借调期满，转入机关党委');

    await page.screenshot({ path: '/tmp/corvanta-shots/transfer-new.png' });
    await suite.server.clearRequests();
    await form.getByTestId('gxzj-submit').click();
    await page.getByText('创建成功').waitFor();
    await form.waitFor({ state: 'detached' });
    const [saved] = await waitForRequests(suite.server, '/gxzj/save');
    // The comparison is strict about types: the transfer type goes out as the string '2', while
    // the department and user ids are numbers.
    assert.deepEqual(saved.body, {
      inDepartmentId: 2,
      inDepartmentName: '机关党委',
      outDepartmentId: 4,
      outDepartmentName: '第一党支部',
      reason: '借调期满，转入机关党委',
      type: '2',
      userId: 13,
    });
    // Seven transfers plus the new one make eight. Waiting for that number ensures that first()
    // below reads the reloaded list.
    await waitForCount(page, 8);
    assert.match(squeeze(await rows(page).first().innerText()), /^何静怡第一党支部转机关党委\d{4}-\d{2}-\d{2}待确认省局内部转接$/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a member sees his own transfer and no add button', async () => {
    const { page, context, pageErrors } = await openTransfers(suite, DEMO.member);
    await waitForCount(page, 1);
    assert.match(squeeze(await rows(page).first().innerText()), /^张伟第一党支部转第二党支部/);
    // Checked after the member's row has appeared, so the missing button is not just a screen
    // still loading.
    assert.equal(await page.getByTestId('gxzj-add').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
