/*
 * Drives the organisation tab of the app in a phone page, signed in as the official demo account.
 * It follows a tap both ways: into what the page shows, and into the requests the server logged or
 * the calls the native bridge recorded. The log is cleared right before a tap under test, so the
 * lists compared afterwards start with that tap. Both scenarios end by requiring an empty list of
 * page errors and closing their context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, DEMO, emitNative, nativeCalls, openPhone, storedLogin, useSuite } from './support';

const SUB_TABS = ['组织生活', '党员发展', '组织架构', '谈心谈话'];

/**
 * Rendered text carries line breaks and gaps that depend on layout. Dropping all whitespace lets
 * labels and patterns be compared as one run, so expected strings must contain none either.
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

async function openOrgTab(page: Page) {
  await page.getByTestId('main-tab-org').click();
  await page.getByTestId('org-main-screen').waitFor();
}

/**
 * The name has to match exactly, so a longer name containing it does not count. The locator is
 * evaluated again at each use, which lets `top` and `branch` be kept across redraws.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('org-card').filter({ has: page.getByText(name, { exact: true }) });

describe('the organisation-management tab', () => {
  const suite = useSuite();

  it('shows its title and the four sub-tabs, and answers the chat login result (no room remembered: none opens)', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await page.getByTestId('main-screen').waitFor();
    await openOrgTab(page);
    const screen = page.getByTestId('org-main-screen');
    assert.ok((await screen.getByRole('heading').innerText()).includes('组织管理'));
    const titles = [];
    for (let i = 0; i < 4; i++) titles.push(squeeze(await page.getByTestId(`tab-${i}`).innerText()));
    assert.deepEqual(titles, SUB_TABS);
    // The first sub-tab shows; the talk list shows once its tab is tapped.
    assert.equal(await page.getByTestId('org-life-tabs').isVisible(), true);
    assert.equal(await page.getByTestId('org-sub-ChatHeartList').isVisible(), false);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('org-sub-ChatHeartList').waitFor();
    assert.equal(await page.getByTestId('org-life-tabs').isVisible(), false);

    const shows = async () => (await nativeCalls(page)).filter((c) => c.module === 'chatModel' && c.method === 'show');
    // Calls made before this point are not under test. Slicing the later list at this count leaves
    // those that followed the two login results.
    const before = (await shows()).length;
    await emitNative(page, 'chatModelLoginStateChanged', 'logined');
    // The results are answered in order: once the failure shows, the success before it has been answered too.
    await emitNative(page, 'chatModelLoginStateChanged', 'error');
    await page.getByText('登录失败，请重新点击登录').waitFor();
    assert.deepEqual((await shows()).slice(before), []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the statistics and the term ledger of a department from the organisation tree', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await page.getByTestId('main-screen').waitFor();
    await openOrgTab(page);
    await page.getByTestId('tab-2').click();
    const top = card(page, '中共corvanta委员会');
    await top.waitFor();

    await suite.server.clearRequests();
    await top.getByTestId('org-button-统计').click();
    const members = page.getByTestId('stat-members');
    await members.getByText('党员数量').waitFor();
    // The counts arrive first, then the education names; only then does the card fill in.
    await page.waitForFunction(() => !document.querySelector('[data-testid="stat-members"]')?.textContent?.startsWith('党员数量暂无数据'));
    const asked = (await suite.server.requests())
      .filter((r) => r.path.startsWith(API))
      .map((r) => [r.method, r.path.slice(API.length), r.query]);
    // The order is part of the check: counts before education names. The id is the text '1'
    // because it travels in a query string.
    assert.deepEqual(asked, [
      ['GET', '/dept/deptCount', { deptId: '1' }],
      ['GET', '/config/configitemlist/QUALIFICATIONS', {}],
    ]);
    // A digit must follow the label directly, so the placeholder text cannot pass.
    assert.match(squeeze(await members.innerText()), /^党员数量\d+男党员人数/);
    await page.getByTestId('stat-ages').getByText('60以上').waitFor();
    await page.getByTestId('header-back').click();

    await top.click();
    await card(page, '第一党总支').click();
    const branch = card(page, '第一党支部');
    await branch.waitFor();
    await suite.server.clearRequests();
    await branch.getByTestId('org-button-换届信息').click();
    await page.getByText('李红梅 第3届书记').waitFor();
    const rows = page.getByTestId('term-row');
    assert.equal(await rows.count(), 7);
    // The years are left open, but the term has to run from 1 July to 30 June.
    assert.match(squeeze(await rows.first().innerText()), /^李红梅第3届书记\d{4}-07-01到\d{4}-06-30$/);
    const ledger = (await suite.server.requests()).filter((r) => r.path.startsWith(API));
    // Here the id goes in a JSON body, so it is the number 4. Seven rows lead to four avatar
    // look-ups below, with repeated ids asked again.
    assert.deepEqual(ledger[0].body, { deptId: 4 });
    // One look-up per row with an avatar, one after another.
    assert.deepEqual(
      ledger.slice(1).map((r) => [r.path.slice(API.length), r.body]),
      [
        ['/attachment/getAttaList', ['1']],
        ['/attachment/getAttaList', ['2']],
        ['/attachment/getAttaList', ['1']],
        ['/attachment/getAttaList', ['2']],
      ],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
