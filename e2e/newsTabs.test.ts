import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, ROOT, openPhone, storedLogin, useSuite } from './support';

const API = '/qm-admin/app';
const SHOTS = join(ROOT, '.results', 'screens');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

const apiCalls = async (suite: { server: { requests(): Promise<{ method: string; path: string; body: unknown }[]> } }) =>
  (await suite.server.requests()).filter((r) => r.path.startsWith(API)).map((r) => ({ ...r, path: r.path.slice(API.length) }));

describe('the home tab', () => {
  const suite = useSuite();

  it('shows the carousel and the three sections, and "更多" lands on the matching news list', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    const home = page.getByTestId('home-screen');
    await home.waitFor();
    await page.getByTestId('home-section-8').waitFor();
    const asked = (await apiCalls(suite)).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(
      asked.filter((p) => p.includes('/home/')),
      ['GET /home/getLunbo', 'GET /home/indexlist'],
    );
    for (const title of ['上级精神', '基层风采', '党带群团']) await home.getByText(title, { exact: true }).waitFor();
    assert.ok((await page.getByTestId('home-carousel-title').innerText()).length > 0);
    await page.waitForTimeout(600);
    await shot(page, 'home-tab');

    await page.getByTestId('home-section-8').click();
    const news = page.getByTestId('djdt-tab');
    await news.waitFor();
    const qtjs = page.getByTestId('news-qtjs');
    await qtjs.waitFor();
    assert.equal(await page.getByTestId('news-hybs').isVisible(), false);
    assert.equal(await qtjs.getByRole('tab', { name: '党带团建' }).getAttribute('aria-selected'), 'true');

    await page.getByTestId('main-tab-home').click();
    await page.getByTestId('home-section-4').click();
    const jcdt = page.getByTestId('news-jcdt');
    await jcdt.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="news-jcdt"] [role="tab"][aria-selected="true"]')?.textContent === '基层风采',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the party-building news tab', () => {
  const suite = useSuite();

  it('lists the rows of its sub-tabs and pages the higher-level spirit', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('main-tab-dyn').click();
    const hybs = page.getByTestId('news-hybs');
    await hybs.getByTestId('feeds-cell').first().waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'news-tab');
    assert.equal(await hybs.getByTestId('feeds-cell').filter({ visible: true }).count(), 10);
    await suite.server.clearRequests();
    const sjjs = hybs.getByTestId('normal-list').filter({ visible: true });
    await sjjs.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await hybs.getByTestId('feeds-cell').filter({ visible: true }).nth(19).waitFor();
    const asked = (await apiCalls(suite)).filter((r) => r.path === '/hybs/list').map((r) => r.body);
    assert.deepEqual(asked, [{ currentPage: 2, type: 1 }]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
