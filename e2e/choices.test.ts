/*
 * Tests two choice screens through the `choices` harness: a multiple choice of work labels loaded
 * from the server, and a single choice from a list the caller passes in. The harness prints the
 * returned value as JSON, and its opening buttons show again once a screen has closed. Confirming
 * with nothing ticked and leaving by the back arrow are different outcomes: the first prints an
 * empty list, the second prints nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openPhone, storedLogin, useSuite } from './support';

const LABELS = '/qm-admin/app/config/configitemlist/WORK_LABEL';

/**
 * Gives the attribute as text, so callers compare with 'true' and 'false' and not with booleans.
 */
function ticked(page: Page, name: string): Promise<string | null> {
  return page.getByRole('checkbox', { name }).getAttribute('aria-checked');
}

/**
 * Polls because the harness prints only after the choice screen has closed. It suits only cases
 * where something is handed back; after the back arrow there is no text to wait for.
 */
async function result(page: Page): Promise<unknown> {
  const box = page.getByTestId('choice-result');
  await page.waitForFunction(() => document.querySelector('[data-testid="choice-result"]')?.textContent !== '');
  return JSON.parse((await box.textContent()) ?? '');
}

describe('choice screens', () => {
  const suite = useSuite();

  async function openHarness() {
    const storage = await storedLogin(suite.server, DEMO.official);
    return openPhone(suite.browser, suite.server, { storage, path: '/?harness=choices' });
  }

  it('ticks work labels and hands the ticked ones back in list order', async () => {
    const { page, context, pageErrors } = await openHarness();
    await page.getByTestId('open-multi').click();
    await page.getByText('支部书记党建述职').waitFor();
    assert.equal(await page.getByText('党建工作', { exact: true }).count(), 0);
    assert.equal((await suite.server.requests()).filter((r) => r.path === LABELS).length, 1);

    // This label is already ticked on opening, before any tap, so it belongs to the expected
    // result.
    assert.equal(await ticked(page, '年度党建述职报告'), 'true');
    await page.getByText('党建述职评议').click();
    // Two taps tick and untick the same label, so it must be missing from the result.
    await page.getByText('支部书记党建述职').click();
    await page.getByText('支部书记党建述职').click();
    assert.equal(await ticked(page, '支部书记党建述职'), 'false');
    await page.getByText('确 定').click();

    const entries = (await result(page)) as { name: string; value: string; select: boolean }[];
    // The entry with value 5 was ticked first and the one with value 1 later, yet 1 comes first:
    // the order is that of the list.
    assert.deepEqual(
      entries.map((e) => [e.name, e.value, e.select]),
      [
        ['党建述职评议', '1', true],
        ['年度党建述职报告', '5', true],
      ],
    );
    await page.getByTestId('open-multi').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('goes back from the back arrow with nothing handed back', async () => {
    const { page, context } = await openHarness();
    await page.getByTestId('open-multi').click();
    await page.getByText('党建述职评议').click();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('open-dfcx').waitFor();
    // Read directly and not through `result`, which would wait for text that never comes.
    assert.equal(await page.getByTestId('choice-result').textContent(), '');
    await context.close();
  });

  it('shows the server’s failure and hands back an empty list', async () => {
    // Set before the screen opens, because the labels are requested on opening.
    await suite.server.fault({ path: LABELS, kind: 'code', msg: '字典不可用' });
    const { page, context } = await openHarness();
    await page.getByTestId('open-multi').click();
    await page.getByText('字典不可用').waitFor();
    assert.equal(await page.getByRole('checkbox').count(), 0);
    await page.getByText('确 定').click();
    // Confirming still returns after a failed load, so the caller gets an empty list and not
    // silence.
    assert.deepEqual(await result(page), []);
    await context.close();
  });

  it('chooses one entry of the caller’s list and keeps the mark for the next opening', async () => {
    const { page, context, pageErrors } = await openHarness();
    await page.getByTestId('open-dfcx').click();
    await page.getByText('选择', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('dfcx-check').count(), 1);

    // This entry cannot be chosen: the tap leaves the screen open, as the hidden harness button
    // shows. The next tap, on an allowed entry, closes the screen without a confirming step.
    await page.getByText('免缴').click();
    assert.equal(await page.getByTestId('open-dfcx').isVisible(), false);
    await page.getByText('未缴').click();
    assert.deepEqual(await result(page), { id: 2, name: '未缴', canChoose: true, isSel: true });
    await page.getByTestId('open-dfcx').waitFor();

    await page.getByTestId('open-dfcx').click();
    await page.getByRole('radio', { name: '未缴' }).waitFor();
    // The mark has to survive closing and opening again, and to stand on the last choice and not
    // on "已缴".
    assert.equal(await page.getByRole('radio', { name: '未缴' }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByRole('radio', { name: '已缴' }).getAttribute('aria-checked'), 'false');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
