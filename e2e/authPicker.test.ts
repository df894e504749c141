/*
 * Tests the organisation and person picker through harness pages chosen by the `harness` query
 * parameter, apart from the app's normal screens. Each harness prints what the picker handed back
 * as JSON in an element, and the tests compare that print, the screen and the requests recorded by
 * the server. One test covers choosing several organisations for a list filter, the other going
 * down the tree to a single person.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openPhone, storedLogin, useSuite } from './support';

const AUTH_DEPARTMENT = '/qm-admin/app/dept/authDepartment';

/**
 * An element that is missing counts as empty, so this waits both for the harness to return and for
 * its print. Text left from an earlier pick would satisfy it at once.
 */
async function printed(page: Page, testId: string): Promise<unknown> {
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '') !== '',
    testId,
  );
  return JSON.parse((await page.getByTestId(testId).textContent()) ?? '');
}

describe('authorised picker', () => {
  const suite = useSuite();

  async function phone(user: string, harness: string) {
    const storage = await storedLogin(suite.server, user);
    return openPhone(suite.browser, suite.server, { storage, path: `/?harness=${harness}` });
  }

  it('picks two organisations for the list filter, which shows both names each followed by "，"', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official, 'filters');
    await page.getByText('筛选', { exact: true }).click();
    await page.getByText('发起组织', { exact: true }).click();

    // Ticked in the order 5, 2 on purpose: the result below must come back as 2, 5, so the order
    // of the taps does not matter.
    await page.getByRole('checkbox', { name: '第二党支部' }).click();
    await page.getByRole('checkbox', { name: '机关党委' }).click();
    assert.equal(await page.getByRole('checkbox', { name: '机关党委' }).getAttribute('aria-checked'), 'true');
    const asked = (await suite.server.requests()).filter((r) => r.path === AUTH_DEPARTMENT);
    // A single request is expected although two boxes were ticked, so ticking must not ask the
    // server again.
    assert.deepEqual(
      asked.map((r) => r.query),
      [{ authCode: 'admin:jcfc:search', getSub: '1' }],
    );

    // "确定" closes the picker, while "确 定" with a space closes the filter behind it. Only exact
    // matching keeps the two apart.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('机关党委，第二党支部，', { exact: true }).waitFor();
    await page.getByText('确 定', { exact: true }).click();
    const filter = (await printed(page, 'filter-result')) as { filterData: { orgn: unknown[] }; orgnStr: string };
    assert.deepEqual(filter.filterData.orgn, [
      { id: 2, name: '机关党委' },
      { id: 5, name: '第二党支部' },
    ]);
    assert.equal(filter.orgnStr, '机关党委，第二党支部，');

    // Reopened, the picker shows the two as chosen; the back arrow leaves the filter as it was.
    await page.getByText('筛选', { exact: true }).click();
    await page.getByText('发起组织', { exact: true }).click();
    // A third box is ticked and then abandoned, which shows that the picker works on its own copy
    // of the choice until it is confirmed.
    await page.getByRole('checkbox', { name: '第一党支部' }).click();
    assert.equal(await page.getByRole('checkbox', { name: '第二党支部' }).getAttribute('aria-checked'), 'true');
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByText('机关党委，第二党支部，', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('goes down to a department’s members and hands one person back at the tap', async () => {
    const { page, context, pageErrors } = await phone(DEMO.secretary, 'authPicker');
    await page.getByTestId('open-person').click();
    await page.getByText('第一党支部', { exact: true }).waitFor();
    await page.getByText('党小组', { exact: true }).waitFor();
    // Tapping this row is refused with a message, while tapping "第一党支部" goes down a level and
    // extends the path line. Members are reached by the separate button on the row.
    await page.getByText('党小组', { exact: true }).click();
    await page.getByText('不能进入下层组织', { exact: true }).waitFor();

    await page.getByText('第一党支部', { exact: true }).click();
    await page.getByText('第一党支部 > ', { exact: true }).waitFor();
    await page.getByRole('button', { name: '成员党小组' }).click();
    assert.equal(await page.getByText('马超', { exact: true }).count(), 0);
    // With a single choice the tap itself ends the picker, with no confirming step.
    await page.getByText('邓军', { exact: true }).click();

    const person = (await printed(page, 'auth-result')) as { userId: unknown; name: string; userInfo: { name: string } };
    assert.equal(person.name, '邓军');
    assert.equal(person.userInfo.name, '邓军');
    assert.ok(person.userId !== undefined);
    await page.getByTestId('open-person').waitFor();

    const requests = await suite.server.requests();
    const members = requests.filter((r) => r.path === '/qm-admin/app/dept/getdeptusers').map((r) => r.body);
    // The log is compared whole and in order: one load for department 4, then two for department
    // 7. An additional or missing load fails the test.
    assert.deepEqual(members, [
      { deptId: 4, pageSize: 1000, isParty: 1 },
      { deptId: 7, pageSize: 1000, isParty: 1 },
      { deptId: 7, pageSize: 1000, isParty: 1 },
    ]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
