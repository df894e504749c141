/*
 * Tests democratic evaluations from the list through filter, detail and form to deletion. The list
 * and the form are drawn by the app, the detail's content by a page in an iframe, so the tests
 * move between app locators and frame locators. What the app did is read from the server's request
 * log, which is cleared before the step under test. One test deletes evaluation 6 and another
 * changes it, so each test has to start from fresh demo data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiRequests,
  DEMO,
  openPhone,
  storedLogin,
  useSuite,
} from './support';

/**
 * Limits lookups to the list, because the detail and the form can show the same titles and menus
 * while the list stays mounted beneath.
 */
const listPage = (page: Page) => page.getByTestId('evaluation-list');
const rows = (page: Page) => listPage(page).getByTestId('evaluation-row');
/**
 * Takes a snapshot without waiting, so a caller first waits for a row to come or go. The title is
 * the first line of the row's text.
 */
const rowTitles = async (page: Page) => (await rows(page).allInnerTexts()).map((text) => text.split('\n')[0].trim());

/**
 * Ends with the first row drawn, so the list's first request has been answered.
 */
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
    // Cleared before the list opens, which makes the first recorded list request the unfiltered
    // one compared below.
    await suite.server.clearRequests();
    await openEvaluations(page);
    assert.deepEqual(await rowTitles(page), [
      '第一党支部上半年民主评议党员',
      '机关党委民主评议党员',
      '第一党总支民主评议党员',
      '2025年度第一党支部民主评议党员',
    ]);
    // The states stand in the same order as the titles above, so the two comparisons together tie
    // each state to its row.
    assert.deepEqual(await listPage(page).getByTestId('evaluation-state').allInnerTexts(), ['未开始', '进行中', '待认定', '已认定']);
    // The end is shown to the minute. The lookahead refuses seconds: "2025-06-30 18:00" passes and
    // "2025-06-30 18:00:00" does not.
    assert.match(await rows(page).first().innerText(), /截止日期 \d{4}-\d\d-\d\d \d\d:\d\d(?!:)/);
    const first = await apiRequests(suite.server, '/vote/list');
    assert.deepEqual(first[0].body, { currentPage: 1, type: 1, startTime: '', endTime: '', deptIds: [] });

    // The filter by one branch.
    await listPage(page).getByTestId('floating-menu').click();
    await page.getByTestId('evaluation-filter').click();
    await page.getByText('发起组织', { exact: true }).click();
    await page.getByRole('checkbox', { name: '第一党支部', exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('第一党支部，', { exact: true }).waitFor();
    await page.getByText('确 定', { exact: true }).click();
    // The row of the other organisation has to vanish first. Until then the old list is still on
    // screen, and a snapshot of the titles would be taken too early.
    await page.getByText('机关党委民主评议党员', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await rowTitles(page), ['第一党支部上半年民主评议党员', '2025年度第一党支部民主评议党员']);
    const lists = await apiRequests(suite.server, '/vote/list');
    // Only the last request carries the filter. The branch goes out as its id, in a list, and the
    // page starts again at 1.
    assert.deepEqual(lists.at(-1)?.body, { currentPage: 1, type: 1, startTime: '', endTime: '', deptIds: [4] });
    const picker = (await apiRequests(suite.server, '/dept/authDepartment')).map((r) => r.query);
    // Two rights are asked for in a single request, joined by a comma.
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
    // Opening the detail asks for the delete right on its own, with `getSub` '0' where the
    // filter's picker sends '1'. The log was cleared just before, so this must be the only such
    // request.
    const rights = (await apiRequests(suite.server, '/dept/authDepartment')).map((r) => r.query);
    assert.deepEqual(rights, [{ authCode: 'admin:mzpy:delete', getSub: '0' }]);
    await page.getByTestId('evaluation-operate').click();
    // Both entries are offered because this evaluation has not started and the user holds the
    // delete right.
    assert.deepEqual(await page.getByTestId('evaluation-menu-entry').allInnerTexts(), ['修改', '删除']);

    await page.getByText('删除', { exact: true }).click();
    await page.getByText('删除该民主评议会将所有投票数据清除，确认删除吗？', { exact: true }).waitFor();
    // Looked up inside the alert, as other confirming buttons bear the same text.
    await page.getByTestId('alert').getByText('确定', { exact: true }).click();
    await page.getByTestId('evaluation-detail').waitFor({ state: 'detached' });
    await page.getByText('第一党支部上半年民主评议党员', { exact: true }).waitFor({ state: 'detached' });
    // The filter is still in force after the deletion, so only the other evaluation of that branch
    // remains and not all three that are left.
    assert.deepEqual(await rowTitles(page), ['2025年度第一党支部民主评议党员']);
    const deleted = await apiRequests(suite.server, '/vote/delete/6');
    // The id is sent twice, in the path and in the body of the DELETE request.
    assert.deepEqual(deleted.map((r) => [r.method, r.body]), [['DELETE', { id: 6 }]]);
    // The list was not reloaded: the row went locally.
    assert.equal((await apiRequests(suite.server, '/vote/list')).length, 0);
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
    // The row opened here already has a settled result. Waiting for the page's text first gives
    // the detail time to load before the menu is looked for.
    await frame.getByText('评议结果已认定', { exact: true }).waitFor();
    await frame.getByText('评议结果 优秀', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('evaluation-operate').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('creates an evaluation after the checks stop in order, and the list reloads with it', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    await openEvaluations(page);
    await listPage(page).getByTestId('floating-menu').click();
    await page.getByTestId('evaluation-add').click();
    await page.getByTestId('evaluation-form').waitFor();
    await page.getByText('添加民主评议', { exact: true }).waitFor();

    const submit = () => page.getByTestId('evaluation-submit').click();
    // Takes the last match, since the same words can stand elsewhere in the form or in a message
    // that is still fading.
    const toastShows = (text: string) => page.getByText(text, { exact: true }).last().waitFor();
    // Each submission stops at the first field that is missing, so filling one field at a time
    // brings out the checks in order: title, department, participants, people rated.
    await submit();
    await toastShows('请填写评议主题');
    await page.getByTestId('evaluation-title').fill('第二党支部民主评议党员');
    await submit();
    await toastShows('请选择部门');

    await page.getByTestId('evaluation-department').click();
    // The department is a single choice and returns at the tap, while the two pickers of people
    // below need "确定".
    await page.getByRole('checkbox', { name: '第一党支部', exact: true }).click();
    await page.getByTestId('evaluation-department').getByText('第一党支部').waitFor();
    await submit();
    await toastShows('请选择参与人');

    await page.getByTestId('evaluation-participants').click();
    await page.getByRole('button', { name: '成员第一党支部' }).click();
    await page.getByRole('checkbox', { name: '张伟' }).click();
    await page.getByRole('checkbox', { name: '李红梅' }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('evaluation-participants').getByText(/张伟/).waitFor();
    await submit();
    await toastShows('请选择评议人');

    // The range is checked while typing, with no submission: 101 brings the message at once, and
    // 50 is taken.
    await page.getByTestId('evaluation-share').fill('101');
    await toastShows('请输入0～100的数字');
    await page.getByTestId('evaluation-share').fill('50');
    await page.getByTestId('evaluation-rated').click();
    await page.getByRole('button', { name: '成员第一党支部' }).click();
    await page.getByRole('checkbox', { name: '张伟' }).click();
    await page.getByRole('checkbox', { name: '李红梅' }).click();
    await page.getByRole('checkbox', { name: '刘洋' }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('evaluation-rated').getByText(/刘洋/).waitFor();
    // The limit follows from the share and the number of people rated: 50 percent of 3 is 1.5,
    // shown as 2. The same 2 is expected as `totalcount` in the saved body.
    await page.getByTestId('evaluation-max').getByText('2', { exact: true }).waitFor();

    // The earlier attempts were all refused. Clearing here leaves just the valid save and the list
    // load that follows it.
    await suite.server.clearRequests();
    await submit();
    await page.getByTestId('evaluation-form').waitFor({ state: 'detached' });
    await rows(page).filter({ hasText: '第二党支部民主评议党员' }).waitFor();
    const saved = await apiRequests(suite.server, '/vote/commentsave');
    assert.equal(saved.length, 1);
    const body = saved[0].body as { tpEntity: Record<string, unknown>; userId: number[] };
    // The exact set of keys shows that a new evaluation is sent without an `id`, which the changed
    // one in the next test does carry.
    assert.deepEqual(Object.keys(body.tpEntity).sort(), ['departmentId', 'departmentName', 'endTime', 'groupList', 'startTime', 'title', 'totalcount']);
    assert.equal(body.tpEntity.title, '第二党支部民主评议党员');
    assert.equal(body.tpEntity.departmentId, 4);
    assert.equal(body.tpEntity.totalcount, 2);
    assert.equal(typeof body.tpEntity.startTime, 'number');
    assert.equal((body.tpEntity.endTime as number) - (body.tpEntity.startTime as number) > 0, true);
    // `userId` holds the two participants, while the three people rated go into `groupList`. It is
    // sorted because the order of the ticks is not part of what is checked.
    assert.deepEqual([...body.userId].sort(), [2, 3]);
    const groups = body.tpEntity.groupList as { userName: string; index: number; optionList: { content: string; index: string }[] }[];
    // People are numbered from 0 with numbers, but their options from '1' with strings.
    assert.deepEqual(groups.map((g) => g.index), [0, 1, 2]);
    assert.deepEqual(groups[0].optionList.map((o) => [o.index, o.content]), [['1', '优秀'], ['2', '合格'], ['3', '基本合格'], ['4', '不合格']]);
    // The list reloads from page 1 after the save.
    const lists = await apiRequests(suite.server, '/vote/list');
    // Exactly one load, of page 1. The wait for the new row above makes sure it has been answered.
    assert.deepEqual(lists.map((r) => (r.body as { currentPage: number }).currentPage), [1]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('changes an evaluation that has not started: the form and the detail close together, the list stays', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    await openEvaluations(page);
    await rows(page).first().click();
    await detailFrame(page);
    await page.getByTestId('evaluation-operate').click();
    await page.getByText('修改', { exact: true }).click();
    await page.getByTestId('evaluation-form').waitFor();
    const title = page.getByTestId('evaluation-title');
    // The form is on screen before the stored evaluation has filled it. Reading the title at once
    // could give the empty start value, and a late load could overwrite what the test types.
    await page.waitForFunction(() => (document.querySelector('[data-testid="evaluation-title"]') as HTMLTextAreaElement | null)?.value !== '');
    assert.equal(await title.inputValue(), '第一党支部上半年民主评议党员');
    await page.getByTestId('evaluation-rated').getByText('张伟、陈静').waitFor();
    await title.fill('第一党支部上半年民主评议党员（调整）');
    await suite.server.clearRequests();
    await page.getByTestId('evaluation-submit').click();
    await page.getByTestId('evaluation-form').waitFor({ state: 'detached' });
    // Saving a change closes two screens, the form and the detail it was opened from, which leaves
    // the user on the list.
    await page.getByTestId('evaluation-detail').waitFor({ state: 'detached' });
    await rows(page).first().waitFor();
    const saved = await apiRequests(suite.server, '/vote/commentsave');
    const entity = (saved[0].body as { tpEntity: Record<string, unknown> }).tpEntity;
    // The id marks this as a change to an existing evaluation, although the endpoint is the same
    // as for a new one.
    assert.equal(entity.id, 6);
    assert.equal(entity.title, '第一党支部上半年民主评议党员（调整）');
    // Here the limit is a string, where the newly created evaluation above sends a number.
    assert.equal(entity.totalcount, '1');
    // Not reloaded: the row shows its old title until the next load.
    assert.equal((await apiRequests(suite.server, '/vote/list')).length, 0);
    // Looks into the server's data, because the list on screen cannot prove that the new title was
    // stored.
    assert.equal(suite.server.app.db.data.votes.find((v) => v.id === 6)?.title, '第一党支部上半年民主评议党员（调整）');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
