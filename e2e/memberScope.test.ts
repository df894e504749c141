/*
 * Signs in as the demo member and compares the member sheets of two people: one from the top
 * organisation's card, one from a branch. The first must show 暂无数据 for phone, identity card and
 * address, yet still give role and department; the second must show the real values. Both checks
 * share one page, so the first sheet is closed before the second is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openPhone, storedLogin, useSuite } from './support';

/**
 * Removing whitespace makes the comparison independent of layout: a label and value on two lines,
 * "电话：" and "暂无数据", become "电话：暂无数据".
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

const card = (page: Page, name: string) =>
  page.getByTestId('org-card').filter({ has: page.getByText(name, { exact: true }) });

/** The member sheet's rows as "label value" texts. */
async function sheet(page: Page): Promise<string[]> {
  const rows = page.getByTestId('person-row');
  // allInnerTexts does not wait for matches, so an unrendered sheet would otherwise yield an empty
  // array.
  await rows.first().waitFor();
  return (await rows.allInnerTexts()).map(squeeze);
}

describe('member data seen by a member without rights', () => {
  const suite = useSuite();

  it('shows names and posts of other departments, and personal data only in the own branch', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.member),
    });
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('main-tab-org').click();
    await page.getByTestId('tab-2').click();

    const top = card(page, '中共corvanta委员会');
    await top.getByLabel('成员').click();
    await top.getByText('王建国').click();
    const outside = await sheet(page);
    assert.ok(outside.includes('电话：暂无数据'), outside.join(' '));
    assert.ok(outside.includes('身份证：暂无数据'));
    assert.ok(outside.includes('联系地址：暂无数据'));
    assert.ok(outside.includes('角色：党委书记'));
    assert.ok(outside.includes('部门：中共corvanta委员会'));
    await page.getByTestId('header-back').filter({ visible: true }).click();

    await page.getByText('中共corvanta委员会', { exact: true }).click();
    await page.getByText('第一党总支', { exact: true }).click();
    const branch = card(page, '第一党支部');
    await branch.getByLabel('成员').click();
    await branch.getByText('李红梅').click();
    const inside = await sheet(page);
    assert.ok(inside.includes('电话：13800000002'), inside.join(' '));
    assert.ok(inside.includes('身份证：990000198108220027'));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
