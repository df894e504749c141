/**
 * How screens look at phone size: each test saves a screenshot under .results/screenshots (for people to
 * look at) and checks in the page what the screenshot shows.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, DEMO, openPhone, ROOT, storedLogin, useSuite } from './support';

const SHOTS = join(ROOT, '.results', 'screenshots');
// Runs when the module loads, before a test takes a picture. With recursive set, missing parent
// folders are made too, and a folder left by an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

describe('the look', () => {
  const suite = useSuite();

  // Opens the app at the given path with the official's login already stored, so the tests need
  // not go through a login form. The caller closes the returned context at its end.
  async function loggedIn(path = '/') {
    const storage = await storedLogin(suite.server, DEMO.official);
    const phone = await openPhone(suite.browser, suite.server, { storage, path });
    return phone;
  }

  it('draws input placeholders lighter than typed text', async () => {
    const { page, context } = await loggedIn();
    await page.getByTestId('main-tab-user').click();
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('问题反馈', { exact: true }).click();
    const area = page.getByTestId('feedback-remark');
    await area.waitFor();
    // Both colours are read in one call from the same element. Computed colours come back in rgb()
    // form whatever the stylesheet wrote, so the checks below can compare plain strings.
    const colours = await area.evaluate((el) => ({
      typed: getComputedStyle(el).color,
      placeholder: getComputedStyle(el, '::placeholder').color,
    }));
    await shoot(page, 'placeholder-feedback');
    assert.equal(colours.placeholder, 'rgb(154, 154, 154)');
    // The fixed grey alone would also pass if typed text had that same grey; this makes sure the
    // two differ.
    assert.notEqual(colours.placeholder, colours.typed);
    await context.close();
  });

  it('colours neighbouring slices of the statistics pies apart', async () => {
    const { page, context } = await loggedIn();
    await page.getByTestId('main-tab-org').click();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('org-card').filter({ hasText: '中共corvanta委员会' }).getByTestId('org-button-统计').click();
    const ages = page.getByTestId('stat-ages');
    await ages.getByText('60以上').waitFor();
    // The legend is drawn at once; the slices only once the counts have come.
    await page.waitForFunction(() => !document.querySelector('[data-testid="stat-members"]')?.textContent?.startsWith('党员数量暂无数据'));
    await ages.scrollIntoViewIfNeeded();
    await shoot(page, 'statistics-pies');
    const fills = await ages.locator('path').evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
    // With fewer than two paths the loop below would compare nothing and pass, so the count is
    // checked first.
    assert.ok(fills.length >= 2, 'the age pie has slices');
    for (let i = 1; i < fills.length; i++) assert.notEqual(fills[i], fills[i - 1]);
    await context.close();
  });

  it('scrolls the tree breadcrumb to the level shown', async () => {
    const { page, context } = await loggedIn('/?harness=orgTree');
    // Narrows the page so that the breadcrumb overflows: the wait below needs scrollWidth above
    // clientWidth and would time out if the entries fitted.
    await page.setViewportSize({ width: 300, height: 700 });
    await page.getByText('中共corvanta委员会', { exact: true }).click();
    await page.getByText('第一党总支', { exact: true }).click();
    await page.getByText('第二党支部', { exact: true }).waitFor();
    const bar = page.getByTestId('org-crumb-bar');
    // Waits until the bar rests at its right end, give or take a pixel for rounding: a bar 300
    // wide with 420 of content has to reach a scrollLeft of at least 119.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="org-crumb-bar"]') as HTMLElement | null;
      return !!el && el.scrollWidth > el.clientWidth && el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
    });
    await shoot(page, 'tree-breadcrumb');
    const last = page.getByTestId('org-crumb').filter({ hasText: '第一党总支' });
    const [barBox, lastBox] = [await bar.boundingBox(), await last.boundingBox()];
    assert.ok(barBox && lastBox && lastBox.x + lastBox.width <= barBox.x + barBox.width + 1, 'the last entry is in view');
    await context.close();
  });

  it('fills an empty list with white down to its bottom edge', async () => {
    // Set before the app opens, so that its first request for the message list meets the fault.
    // The msg given here is the very text the empty view is then expected to show.
    await suite.server.fault({ path: `${API}/usermessage/list`, kind: 'code', code: 500, msg: '暂无消息', times: 1 });
    const { page, context } = await loggedIn();
    await page.getByTestId('main-tab-user').click();
    await page.getByText('我的消息', { exact: true }).click();
    const empty = page.getByTestId('empty-list-view');
    await empty.getByText('暂无消息').waitFor();
    await shoot(page, 'empty-list');
    const [emptyBox, listBox] = [await empty.boundingBox(), await page.getByTestId('my-message-list').boundingBox()];
    assert.ok(emptyBox && listBox);
    assert.ok(Math.abs(emptyBox.y + emptyBox.height - (listBox.y + listBox.height)) <= 1, 'the white area reaches the list bottom');
    await context.close();
  });
});
