/*
 * Drives a web view, drawn as an iframe in the browser, through a harness screen that shows its
 * load count and received messages as text. The first two tests share a stubbed page, served at a
 * server address and at a foreign one, and compare what crosses the frame in each case. The last
 * opens a real server page directly and changes its address while its script is held back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openPhone, useSuite, storedLogin } from './support';

/** A page that speaks to the app both ways a page can, and shows what the app ran in it. */
const PAGE = `<!doctype html><meta charset="utf-8"><body>
<button id="bridge" onclick="window.ReactNativeWebView ? ReactNativeWebView.postMessage('bridge:' + location.host) : (document.getElementById('got').textContent = 'no bridge')">bridge</button>
<button id="parent" onclick="parent.postMessage('parent:' + location.host, '*')">parent</button>
<div id="got"></div>
<script>function receive(a, b) { document.getElementById('got').textContent = JSON.stringify([a, b]); }</script>`;

const messages = async (page: Page) => JSON.parse((await page.getByTestId('harness-messages').textContent()) ?? '[]');

/**
 * Waits for at least this many loads, so a count already passed still succeeds. While the counter
 * is absent, Number(undefined) is NaN and the wait goes on.
 */
async function untilLoads(page: Page, count: number) {
  await page.waitForFunction(
    (n) => Number(document.querySelector('[data-testid="harness-loads"]')?.textContent) >= n,
    count,
  );
}

describe('web view of the web build', () => {
  const suite = useSuite();

  // The routes need the context openPhone returns, by which time the app has already been opened;
  // the reload makes it fetch the frame again, now from the stubs. The caller closes the context.
  async function open() {
    const storage = await storedLogin(suite.server, DEMO.member);
    const phone = await openPhone(suite.browser, suite.server, { storage, path: '/?harness=webView' });
    const serve = (route: { fulfill(r: object): Promise<void> }) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PAGE });
    await phone.context.route(`${suite.server.url}/staticdic/e2e-webview.html`, serve);
    await phone.context.route('http://foreign.example/**', serve);
    await phone.page.reload();
    await untilLoads(phone.page, 1);
    return phone;
  }

  it('passes on the messages of a server page, runs page functions with their values intact, reloads', async () => {
    const { page, context } = await open();
    const frame = page.frameLocator('iframe');
    const host = new URL(suite.server.url).host;
    await frame.locator('#bridge').click();
    await frame.locator('#parent').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="harness-messages"]')?.textContent !== '[]');
    await page.getByTestId('harness-messages').getByText(`parent:${host}`).waitFor();
    // Sorted because the two channels may deliver in either order; the exact match also rules out
    // duplicates.
    assert.deepEqual((await messages(page)).sort(), [`bridge:${host}`, `parent:${host}`]);

    await page.getByTestId('harness-inject').click();
    await frame.locator('#got:not(:empty)').waitFor();
    // The first value would close the call early if it were pasted unescaped between quotes in a
    // script.
    assert.deepEqual(JSON.parse((await frame.locator('#got').textContent())!), ['a"); b("', { n: 1 }]);

    const loads = Number(await page.getByTestId('harness-loads').textContent());
    await page.getByTestId('harness-reload').click();
    await untilLoads(page, loads + 1);
    // The injected text lived in the old document, so an empty element shows the page was really
    // loaded anew.
    assert.equal(await frame.locator('#got').textContent(), '');
    await context.close();
  });

  it('ignores a page of another origin and runs nothing in it', async () => {
    const { page, context } = await open();
    await page.getByTestId('harness-foreign').click();
    // Load one came from open(), load two is the foreign page.
    await untilLoads(page, 2);
    const frame = page.frameLocator('iframe');
    await frame.locator('#bridge').click();
    // The page writes this text itself when it finds no bridge; receive() would overwrite it, so
    // finding it unchanged at the end proves the injection did not run.
    await frame.getByText('no bridge').waitFor();
    await frame.locator('#parent').click();
    await page.getByTestId('harness-inject').click();
    // A message would arrive within a task; give it a few.
    await page.waitForTimeout(200);
    assert.deepEqual(await messages(page), []);
    assert.equal(await frame.locator('#got').textContent(), 'no bridge');
    await context.close();
  });

  it('draws a server page for the address it has once its script loads, though the token came meanwhile', async () => {
    const { token } = await suite.server.loginAs(DEMO.member);
    const context = await suite.browser.newContext();
    const page = await context.newPage();
    // The promise executor runs at once, so release is set before use, which the compiler cannot
    // see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/staticdic/dist/pages/deliberateDetail.js', async (route) => {
      await held;
      await route.continue();
    });
    const base = `${suite.server.url}/staticdic/dist/index.html#/deliberateDetail?Id=4`;
    // Stops short of the load event, which the held script could delay.
    await page.goto(`${base}&token=`, { waitUntil: 'domcontentloaded' });
    // Changing only the hash keeps the document and its pending script request.
    await page.evaluate((hash) => (location.hash = hash), `#/deliberateDetail?Id=4&token=${token}`);
    release();
    await page.locator('h1').waitFor();
    assert.equal(await page.getByText('页面不存在').count(), 0);
    await context.close();
  });
});
