/*
 * Exercises the organisation tree and the two pickers built on it through a harness page that
 * offers buttons to open them. A picker's choice comes back as JSON in the harness's result
 * element, while moves through the tree are checked by cards, breadcrumb and logged requests. No
 * scenario clears the request log, so the counts and id sequences cover everything sent up to that
 * moment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openPhone, storedLogin, useSuite, type TestServer } from './support';

const TREE = '/qm-admin/app/dept/tree';
const MEMBERS = '/qm-admin/app/dept/getdeptusers';
const TXTH = '/qm-admin/app/dept/getTxthDept';

/** The texts of the visible elements with this test id, in page order. */
function texts(page: Page, testId: string): Promise<string[]> {
  // Reads at once without waiting for a match, so callers first wait for something that belongs to
  // the new level. The visibility filter keeps out elements that are mounted but hidden.
  return page.getByTestId(testId).filter({ visible: true }).allTextContents();
}

async function sent(server: TestServer, path: string) {
  return (await server.requests()).filter((r) => r.path === path);
}

/**
 * An empty element means nothing has been chosen yet, so this waits for text before parsing. It
 * suits scenarios that do pick something; without a pick it would run into the timeout.
 */
async function result(page: Page): Promise<unknown> {
  await page.waitForFunction(() => document.querySelector('[data-testid="tree-result"]')?.textContent !== '');
  return JSON.parse((await page.getByTestId('tree-result').textContent()) ?? '');
}

describe('organisation tree', () => {
  const suite = useSuite();

  async function openHarness(user = DEMO.official) {
    const storage = await storedLogin(suite.server, user);
    return openPhone(suite.browser, suite.server, { storage, path: '/?harness=orgTree' });
  }

  it('browses down the tree and back up along the breadcrumb, with each department’s members', async () => {
    const { page, context, pageErrors } = await openHarness();
    const top = page.getByTestId('org-card').filter({ hasText: '中共corvanta委员会' });
    await top.waitFor();
    assert.deepEqual(await texts(page, 'org-crumb'), ['主页 > ']);

    await top.getByLabel('成员').click();
    await page.getByText('王建国').waitFor();
    // Comparing the whole list also proves that opening the members sent one request.
    assert.deepEqual(
      (await sent(suite.server, MEMBERS)).map((r) => r.body),
      [{ deptId: 1, pageSize: 1000 }],
    );

    await page.getByText('中共corvanta委员会', { exact: true }).click();
    await page.getByText('第一党总支', { exact: true }).waitFor();
    assert.deepEqual(await texts(page, 'org-card'), ['机关党委', '第一党总支']);
    await page.getByText('第一党总支', { exact: true }).click();
    await page.getByText('第二党支部', { exact: true }).waitFor();
    assert.deepEqual(await texts(page, 'org-crumb'), ['主页 > ', '中共corvanta委员会 > ', '第一党总支 > ']);

    const branch = page.getByTestId('org-card').filter({ hasText: '第一党支部' });
    await branch.getByLabel('成员').click();
    await branch.getByText('李红梅').waitFor();
    await branch.getByText('张伟').waitFor();
    // The top department's member list must be gone after going down. Waiting for the branch's
    // members first gives this immediate count a settled page.
    assert.equal(await page.getByText('王建国').count(), 0);
    // A department without sub-departments does not lead down, yet its buttons work.
    const leaf = page.getByTestId('org-card').filter({ hasText: '第二党支部' });
    await leaf.getByText('第二党支部').click();
    await leaf.getByLabel('成员').click();
    await leaf.getByTestId('org-member').first().waitFor();
    // Three loads so far: the root, department 1 and department 3. The tap on the leaf's name must
    // not have added a fourth.
    assert.equal((await sent(suite.server, TREE)).length, 3);

    await page.getByTestId('org-crumb').filter({ hasText: '中共corvanta委员会' }).click();
    await page.getByText('机关党委', { exact: true }).waitFor();
    assert.deepEqual(await texts(page, 'org-crumb'), ['主页 > ', '中共corvanta委员会 > ']);
    await page.getByTestId('org-crumb').filter({ hasText: '主页' }).click();
    // Going up is finished once the lower card has gone; reading the cards earlier could still
    // return the old level.
    await page.getByText('第一党总支', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await texts(page, 'org-card'), ['中共corvanta委员会']);

    // The root request names no department, which is written as ''. The walk gives '' at the
    // start, 1 and 3 going down, then 1 and '' from the breadcrumb, so going back asks the server
    // again.
    const asked = (await sent(suite.server, TREE)).map((r) => (r.body as { deptId?: unknown }).deptId ?? '');
    assert.deepEqual(asked, ['', 1, 3, 1, '']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('picks one department with SelectOrg and comes back with it', async () => {
    const { page, context, pageErrors } = await openHarness();
    await page.getByTestId('org-card').first().waitFor();
    await page.getByTestId('open-select-org').click();
    await page.getByText('选择', { exact: true }).waitFor();
    // The arrow goes down a level, whereas a tap on the entry itself picks it. The parent is
    // therefore opened by its arrow to reach its child.
    await page.getByLabel('下级 中共corvanta委员会').click();
    await page.getByTestId('org-pick').filter({ hasText: '第一党总支' }).click();
    assert.deepEqual(await result(page), { id: 3, name: '第一党总支' });
    await page.getByTestId('open-select-org').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('leaves SelectOrg from the back arrow with nothing picked', async () => {
    const { page, context } = await openHarness();
    await page.getByTestId('open-select-org').click();
    await page.getByTestId('org-pick').filter({ hasText: '中共corvanta委员会' }).waitFor();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('open-select-org').waitFor();
    // Read directly, since `result` would wait for text that must not appear.
    assert.equal(await page.getByTestId('tree-result').textContent(), '');
    await context.close();
  });

  it('shows the server’s failure and keeps the level when going down fails', async () => {
    const { page, context } = await openHarness();
    await page.getByTestId('org-card').filter({ hasText: '中共corvanta委员会' }).waitFor();
    // Set after the first level has loaded, so the failure meets the request for going down and
    // not the one that filled the page.
    await suite.server.fault({ path: TREE, kind: 'code', msg: '组织架构暂不可用' });
    await page.getByText('中共corvanta委员会', { exact: true }).click();
    await page.getByText('组织架构暂不可用').waitFor();
    // A failed step must change neither the cards nor the breadcrumb, or the two would describe
    // different levels.
    assert.deepEqual(await texts(page, 'org-card'), ['中共corvanta委员会']);
    assert.deepEqual(await texts(page, 'org-crumb'), ['主页 > ']);
    await context.close();
  });

  it('chooses talk participants with GroundMuilte, starting at the user’s own department and going down', async () => {
    const { page, context, pageErrors } = await openHarness();
    await page.getByTestId('open-ground').click();
    await page.getByTestId('ground-dept').filter({ hasText: '中共corvanta委员会' }).waitFor();
    await page.getByText('已到顶层').waitFor();
    const [txth] = await sent(suite.server, TXTH);
    // The comparison is exact, down to the space at the end of `authCode`.
    assert.deepEqual(txth.query, { authCode: 'admin:zzssh:add ', type: '日常谈心谈话' });

    await page.getByTestId('ground-dept').filter({ hasText: '中共corvanta委员会' }).click();
    await page.getByText('上级部门').waitFor();
    assert.deepEqual(await texts(page, 'ground-dept'), ['机关党委', '第一党总支']);
    // Members are looked up inside this department's section, so a person of the same name
    // elsewhere on the page cannot be ticked instead.
    const office = page.getByTestId('ground-section').filter({ hasText: '机关党委' });
    await office.getByLabel('成员 机关党委').click();
    await office.getByText('孙海燕').click();
    assert.equal(await office.getByRole('checkbox', { name: '孙海燕' }).getAttribute('aria-checked'), 'true');
    await page.getByText('确定', { exact: true }).click();
    const chosen = (await result(page)) as { name: string }[];
    assert.deepEqual(chosen.map((p) => p.name), ['孙海燕']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
