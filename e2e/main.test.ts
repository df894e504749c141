/*
 * Checks the app's main screen in a browser: the unread dot over the tab bar, and the six tabs
 * with the pages behind them. Each test stores a login, opens the app with it, reads the drawn
 * page and closes its context. What the app asked for is read from the server's request log, so
 * the test that first calls the server itself clears that log before it opens the app. The dot
 * depends on two counts, and a check that it is absent has to wait for both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { answerDrawn, API, DEMO, emitNative, openPhone, storedLogin, useSuite, type TestServer } from './support';

/**
 * Pairs of test id suffix and visible title, in the order the bar has to show them. The last test
 * compares the drawn titles with this list and then clicks through it.
 */
const TABS = [
  ['home', '首页'],
  ['dyn', '党建动态'],
  ['edu', '党员教育'],
  ['org', '组织管理'],
  ['server', '党务服务'],
  ['user', '个人中心'],
] as const;

const dot = (page: Page) => page.getByTestId('unread-dot');

/** Resolves once the app has asked for its to-dos, the second of Main's two counts. */
async function countsAsked(server: TestServer) {
  // Looks up to 100 times with 50 ms between, so it gives up after about five seconds plus the
  // time the log requests take.
  for (let i = 0; i < 100; i++) {
    const requests = await server.requests();
    if (requests.some((r) => r.path === `${API}/todolist/list`)) return requests;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('Main never asked for the to-dos');
}

describe('Main', () => {
  const suite = useSuite();

  it('shows the red dot for unread messages and an open to-do, and follows "unreadcount"', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await dot(page).waitFor();

    const requests = (await countsAsked(suite.server)).filter((r) => r.path.startsWith(API));
    const counts = requests.filter((r) => /selectUnReadCount|todolist/.test(r.path));
    // deepEqual fixes the order too: messages first, to-dos second. A missing body is turned into
    // null so that the expected list can name it.
    assert.deepEqual(
      counts.map((r) => [r.method, r.path.slice(API.length), r.body ?? null]),
      [
        ['GET', '/usermessage/selectUnReadCount', null],
        ['POST', '/todolist/list', { currentPage: 1, pageSize: 100000 }],
      ],
    );

    // The dot sits over the bar, 12 from its right edge and 32 from its bottom.
    const bar = await page.getByRole('tablist').boundingBox();
    const box = await dot(page).boundingBox();
    assert.ok(bar && box);
    // The gaps are measured between right edges and between bottom edges: with a bar 390 wide
    // starting at x 0, a dot at x 368 ends at 378, which leaves 12.
    assert.deepEqual(
      [
        box.width,
        box.height,
        Math.round(bar.x + bar.width - (box.x + box.width)),
        Math.round(bar.y + bar.height - (box.y + box.height)),
      ],
      [10, 10, 12, 32],
    );

    // The event alone moves the dot: nothing is changed on the server here, yet false takes the
    // dot out of the page and true brings it back.
    await emitNative(page, 'unreadcount', false);
    await dot(page).waitFor({ state: 'detached' });
    await emitNative(page, 'unreadcount', true);
    await dot(page).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows no dot when every message is read and every to-do is done', async () => {
    const storage = await storedLogin(suite.server, DEMO.secretary);
    const { token } = JSON.parse(storage.loginData) as { token: string };
    // Sent straight to the server with the secretary's own token before the app opens, so that the
    // app's first count finds nothing unread.
    const readall = await fetch(`${suite.server.url}${API}/usermessage/readall`, { headers: { token } });
    assert.equal(((await readall.json()) as { code: unknown }).code, 0);
    await suite.server.clearRequests();

    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, { storage });
    await page.getByTestId('main-screen').waitFor();
    await countsAsked(suite.server);
    // The to-dos are counted after the messages: once their answer is in and drawn, so would be a dot.
    await answerDrawn(page, '/todolist/list');
    // count() does not wait, so a zero proves something only after the answer above has been
    // drawn.
    assert.equal(await dot(page).count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('draws six tabs in order and gives each page its properties when it is first selected', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.member),
    });
    await page.getByTestId('main-screen').waitFor();
    const titles = await page.getByRole('tab').allInnerTexts();
    assert.deepEqual(
      titles.map((t) => t.trim()),
      TABS.map(([, title]) => title),
    );
    const titleColour = (key: string) =>
      page
        .getByTestId(`main-tab-${key}`)
        .getByText(/./)
        .evaluate((el) => getComputedStyle(el).color);
    assert.equal(await titleColour('home'), 'rgb(209, 21, 25)');
    assert.equal(await titleColour('user'), 'rgb(0, 0, 0)');
    assert.equal(
      await page.getByRole('tablist').evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(245, 245, 245)',
    );

    const BUILT_PAGES = new Set(['home', 'dyn', 'edu', 'org', 'user', 'server']);
    const expected: Record<string, string> = {
      home: '{"gotoTab":"[function]","props":"[props]"}',
      org: '{"props":"[props]"}',
    };
    // Clicking through all the tabs also prepares the end of the test: pages come into being on
    // their first visit, and six of them are counted below.
    for (const [key, title] of TABS) {
      await page.getByTestId(`main-tab-${key}`).click();
      const shown = page.getByTestId(`main-page-${key}`);
      // The personal centre has no title bar; it is known by its own screen.
      await (key === 'user' ? shown.getByTestId('ucenter-screen') : shown.getByRole('heading', { name: title })).waitFor();
      // A built page draws itself, not what it received; its own tests read that.
      if (!BUILT_PAGES.has(key)) {
        assert.equal(
          await shown.getByTestId('tab-placeholder-props').innerText(),
          expected[key] ?? '{"navigation":"[navigation]"}',
        );
      }
      assert.equal(await page.getByTestId(`main-tab-${key}`).getAttribute('aria-selected'), 'true');
      assert.equal(await titleColour(key), 'rgb(209, 21, 25)');
    }
    // Every page visited stays mounted, hidden.
    assert.equal(await page.locator('[data-testid^="main-page-"]').count(), 6);
    assert.equal(await page.locator('[data-testid^="main-page-"]:visible').count(), 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
