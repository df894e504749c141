import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openPhone, storedLogin, useSuite, type LoggedRequest, type TestServer } from './support';

const API = '/qm-admin/app';

async function requestsTo(server: TestServer, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((r) => r.path === API + path);
}

const listPage = (page: Page) => page.getByTestId('evaluation-list');
const rows = (page: Page) => listPage(page).getByTestId('evaluation-row');
const rowTitles = async (page: Page) => (await rows(page).allInnerTexts()).map((text) => text.split('\n')[0].trim());

async function openEvaluations(page: Page) {
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('main-tab-org').click();
  await page.getByTestId('org-life-tabs').waitFor();
  await page.getByTestId('second-tab-3').click();
  await rows(page).first().waitFor();
}

/** The detail's page, once it has loaded the evaluation with the token. */
async function detailFrame(page: Page) {
  const frame = page.frameLocator('iframe');
  await frame.locator('h1').waitFor();
  return frame;
}

describe('democratic evaluations', () => {
  const suite = useSuite();

  async function phone(user: string) {
    return openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, user) });
  }

  it('lists the evaluations with end and state; filters by organisation; opens one and deletes it', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    await suite.server.clearRequests();
    await openEvaluations(page);
    assert.deepEqual(await rowTitles(page), [
      '第一党支部上半年民主评议党员',
      '机关党委民主评议党员',
      '第一党总支民主评议党员',
      '2025年度第一党支部民主评议党员',
    ]);
    assert.deepEqual(await listPage(page).getByTestId('evaluation-state').allInnerTexts(), ['未开始', '进行中', '待认定', '已认定']);
    assert.match(await rows(page).first().innerText(), /截止日期 \d{4}-\d\d-\d\d \d\d:\d\d(?!:)/);
    const first = await requestsTo(suite.server, '/vote/list');
    assert.deepEqual(first[0].body, { currentPage: 1, type: 1, startTime: '', endTime: '', deptIds: [] });

    // The filter by one branch.
    await listPage(page).getByTestId('floating-menu').click();
    await page.getByTestId('evaluation-filter').click();
    await page.getByText('发起组织', { exact: true }).click();
    await page.getByRole('checkbox', { name: '第一党支部', exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('第一党支部，', { exact: true }).waitFor();
    await page.getByText('确 定', { exact: true }).click();
    await page.getByText('机关党委民主评议党员', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await rowTitles(page), ['第一党支部上半年民主评议党员', '2025年度第一党支部民主评议党员']);
    const lists = await requestsTo(suite.server, '/vote/list');
    assert.deepEqual(lists.at(-1)?.body, { currentPage: 1, type: 1, startTime: '', endTime: '', deptIds: [4] });
    const picker = (await requestsTo(suite.server, '/dept/authDepartment')).map((r) => r.query);
    assert.deepEqual(picker, [{ authCode: 'admin:mzpy:list,admin:mzpy:info', getSub: '1' }]);

    // The detail of the one that has not started: its page, and both entries of the menu.
    await suite.server.clearRequests();
    await rows(page).first().click();
    await page.getByTestId('evaluation-detail').waitFor();
    await page.getByText('民主评议详情', { exact: true }).waitFor();
    const frame = await detailFrame(page);
    await frame.getByText('第一党支部上半年民主评议党员', { exact: true }).waitFor();
    await frame.getByText('评议未开始', { exact: true }).waitFor();
    await frame.getByText('陈静', { exact: true }).waitFor();
    const rights = (await requestsTo(suite.server, '/dept/authDepartment')).map((r) => r.query);
    assert.deepEqual(rights, [{ authCode: 'admin:mzpy:delete', getSub: '0' }]);
    await page.getByTestId('evaluation-operate').click();
    assert.deepEqual(await page.getByTestId('evaluation-menu-entry').allInnerTexts(), ['修改', '删除']);

    await page.getByText('删除', { exact: true }).click();
    await page.getByText('删除该民主评议会将所有投票数据清除，确认删除吗？', { exact: true }).waitFor();
    await page.getByTestId('alert').getByText('确定', { exact: true }).click();
    await page.getByTestId('evaluation-detail').waitFor({ state: 'detached' });
    await page.getByText('第一党支部上半年民主评议党员', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await rowTitles(page), ['2025年度第一党支部民主评议党员']);
    const deleted = await requestsTo(suite.server, '/vote/delete/6');
    assert.deepEqual(deleted.map((r) => [r.method, r.body]), [['DELETE', { id: 6 }]]);
    // The list was not reloaded: the row went locally.
    assert.equal((await requestsTo(suite.server, '/vote/list')).length, 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('offers a branch secretary without the delete right no menu on a running evaluation', async () => {
    const { page, context, pageErrors } = await phone(DEMO.secretary);
    await openEvaluations(page);
    await listPage(page).getByTestId('floating-menu').click();
    assert.equal(await page.getByTestId('evaluation-add').count(), 0);
    await page.getByTestId('evaluation-filter').waitFor();
    await listPage(page).getByTestId('floating-menu').click();
    await rows(page).filter({ hasText: '2025年度第一党支部民主评议党员' }).click();
    const frame = await detailFrame(page);
    await frame.getByText('评议结果已认定', { exact: true }).waitFor();
    await frame.getByText('评议结果 优秀', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('evaluation-operate').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
