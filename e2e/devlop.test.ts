import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openPhone, storedLogin, useSuite } from './support';

const API = '/qm-admin/app';

async function openDevelopment(page: Page) {
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('main-tab-org').click();
  await page.getByTestId('org-main-screen').waitFor();
  await page.getByTestId('tab-1').click();
  await page.getByTestId('devlop-screen').waitFor();
  await page.getByTestId('devlop-row').first().waitFor();
}

describe('member development', () => {
  const suite = useSuite();

  it('lists the records under "党员发展" and opens the member sheet of a row', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await suite.server.clearRequests();
    await openDevelopment(page);
    const asked = (await suite.server.requests()).filter((r) => r.path.startsWith(`${API}/fzdy`));
    assert.deepEqual(
      asked.map((r) => [r.method, r.path.slice(API.length), r.query]),
      [['GET', '/fzdy/list', { page: '1', pageSize: '20' }]],
    );
    const first = page.getByTestId('devlop-row').first();
    assert.match(await first.innerText(), /党(支部|委)/);
    assert.equal(await page.getByTestId('devlop-edit').count() > 0, true);
    await page.getByTestId('devlop-menu').click();
    await page.getByTestId('devlop-add').waitFor();
    await first.click();
    await page.getByText('个人信息').first().waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows the server’s refusal to a plain member', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.member),
    });
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('main-tab-org').click();
    await page.getByTestId('tab-1').click();
    await page.getByText('没有查看党员发展的权限').first().waitFor();
    assert.equal(await page.getByTestId('devlop-edit').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
