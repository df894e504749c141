/*
 * Exercises the filter panel, the organisation picker behind it and the month wheels on a harness
 * page that prints what they hand out. Edits in the panel stay inside it until confirm or clear,
 * so the tests compare the printed JSON before and after those taps. phone opens the page with a
 * stored login, openPanel brings up the panel, and result reads the print.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openPhone, storedLogin, useSuite } from './support';

/**
 * Both times are missing, not empty, when no range is set; the strict comparisons below tell the
 * two apart.
 */
interface PrintedFilter {
  filterData: { orgn: unknown[]; startTime?: string; endTime?: string };
  orgnStr: string;
}

/**
 * An empty element means nothing was handed out yet, and parsing an empty string would throw, so
 * that case returns undefined.
 */
async function result(page: Page): Promise<PrintedFilter | undefined> {
  const text = (await page.getByTestId('filter-result').textContent()) ?? '';
  return text ? (JSON.parse(text) as PrintedFilter) : undefined;
}

async function openPanel(page: Page): Promise<void> {
  await page.getByText('筛选', { exact: true }).click();
  // This label is the tests' sign for the panel: waiting for it means open, waiting for it to
  // detach means closed.
  await page.getByText('发起组织', { exact: true }).waitFor();
}

describe('filter panels', () => {
  const suite = useSuite();

  // Each call opens a new phone, and the test that asked for it has to close the context.
  async function phone() {
    const storage = await storedLogin(suite.server, DEMO.official);
    return openPhone(suite.browser, suite.server, { storage, path: '/?harness=filters' });
  }

  it('hands a picked range with the end one day later, refuses an end before the start, clears', async () => {
    const { page, context, pageErrors } = await phone();
    await openPanel(page);
    await page.getByTestId('filter-start').fill('2026-03-01');
    await page.getByTestId('filter-end').fill('2026-03-31');
    // Waits until the panel itself shows both dates, so that the picture and the confirm tap come
    // after the fields took them.
    await page.getByText('2026-03-01', { exact: true }).waitFor();
    await page.getByText('2026-03-31', { exact: true }).waitFor();

    mkdirSync('/tmp/corvanta-shots', { recursive: true });
    await page.waitForTimeout(250); // the slide-in
    await page.screenshot({ path: '/tmp/corvanta-shots/filter.png' });

    await page.getByText('确 定', { exact: true }).click();
    await page.getByText('发起组织', { exact: true }).waitFor({ state: 'detached' });
    // The end goes out as midnight of the following day: 2026-03-31 becomes 2026-04-01 00:00:00,
    // rolling over the month, so the whole of the 31st lies before it.
    assert.deepEqual(await result(page), {
      filterData: { orgn: [], startTime: '2026-03-01 00:00:00', endTime: '2026-04-01 00:00:00' },
      orgnStr: '',
    });

    // Reopened, it shows the applied range; an end before the start is refused and nothing is handed out.
    await openPanel(page);
    // The extra day exists only in the value handed out; the panel shows the 31st again, not April
    // 1.
    await page.getByText('2026-03-31', { exact: true }).waitFor();
    await page.getByTestId('filter-start').fill('2026-04-05');
    await page.getByTestId('filter-end').fill('2026-04-03');
    await page.getByText('确 定', { exact: true }).click();
    await page.getByText('结束时间不能早于开始时间', { exact: true }).waitFor();
    assert.equal(await page.getByText('发起组织', { exact: true }).isVisible(), true);
    // Had the refused range come through, the end would now read 2026-04-04 00:00:00.
    assert.equal((await result(page))?.filterData.endTime, '2026-04-01 00:00:00');

    await page.getByText('清 空', { exact: true }).click();
    await page.getByText('发起组织', { exact: true }).waitFor({ state: 'detached' });
    // Clearing closes the panel as confirming does, but hands out a filter without the time keys.
    assert.deepEqual(await result(page), { filterData: { orgn: [] }, orgnStr: '' });
    await openPanel(page);
    // Both date fields are back to their placeholder, so the draft was cleared along with the
    // result.
    assert.equal(await page.getByText('选择时间', { exact: true }).count(), 2);

    // The dimmed area closes the panel.
    await page.mouse.click(200, 700);
    await page.getByText('发起组织', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the organisation picker with the list’s permission code', async () => {
    const { page, context, pageErrors } = await phone();
    await openPanel(page);
    await page.getByText('发起组织', { exact: true }).click();
    // "全选" and the breadcrumb: several organisations, with the way down the tree.
    await page.getByRole('checkbox', { name: '全选' }).waitFor();
    await page.getByText('主页 >', { exact: true }).waitFor();
    // Opening the picker must cause exactly one request. Query values are text, which is why
    // getSub is compared with '1' and not a number.
    const asked = (await suite.server.requests()).filter((r) => r.path === '/qm-admin/app/dept/authDepartment');
    assert.deepEqual(
      asked.map((r) => r.query),
      [{ authCode: 'admin:jcfc:search', getSub: '1' }],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('picks a year and a month on the wheels', async () => {
    const { page, context, pageErrors } = await phone();
    await page.getByText('2024-3', { exact: true }).click();
    await page.getByText('请选择月份', { exact: true }).waitFor();
    // The wheels are operated as select elements here: wheel 0 holds the year, wheel 1 the month.
    await page.getByTestId('harness-month-wheels-wheel-0').selectOption('2012');
    await page.getByTestId('harness-month-wheels-wheel-1').selectOption('11');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('2012-11', { exact: true }).waitFor();
    // The same choice appears in two forms: 2012-11 on the button and 2012/11 in the printed
    // result.
    assert.equal(await page.getByTestId('month-result').textContent(), '2012/11');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
