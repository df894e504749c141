/*
 * Feeds push events into the page through emitNative and checks which screen, if any, they open.
 * Events come as received messages, whose content is JSON text built by payload, or as taps, which
 * carry JSON text in data. The tests cover pushes arriving while the main screen shows, one that
 * arrives before login and must wait for it, and malformed ones that must leave the app where it
 * is. Waiting for the main screen or the login form before emitting makes sure the app is up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, emitNative, openPhone, useSuite, storedLogin } from './support';

/**
 * Objects are serialised, so { type: 2, modelId: 7 } travels as the text {"type":2,"modelId":7}. A
 * string is passed on untouched, which lets a test send text that is not JSON.
 */
const payload = (body: unknown) => ({
  type: 'payload',
  payload: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('push routing', () => {
  const suite = useSuite();

  it('opens the screen of a push that arrives while Main shows, with the record id', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await page.getByTestId('main-screen').waitFor();
    await emitNative(page, 'receiveRemoteNotification', payload({ type: 2, modelId: 7 }));
    // The vote page, for the pushed id.
    await page.getByTestId('vote-detail').waitFor();
    // A missing src becomes an empty text and fails as a mismatch. The pattern is not anchored, so
    // the host before it and further parameters after it are free.
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /#\/onlineVoteDetail\?id=7&type=ZXTP&/);

    await page.getByTestId('header-back').click();
    // The next check reads the page's iframe through a locator that accepts a single match, so the
    // vote page has to be gone first.
    await page.getByTestId('vote-detail').waitFor({ state: 'detached' });
    await emitNative(page, 'clickRemoteNotification', { type: 1, data: JSON.stringify({ type: 17, modelId: 3 }) });
    // The opinion page, for the pushed opinion id alone, without the delete menu.
    await page.getByTestId('article-detail').waitFor();
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /#\/opinionDetail\?opinionId=3&userId=1&addPermission=true&id=&type=&/);
    await page.frameLocator('iframe').getByText('年度党建工作要点意见征集', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('detail-menu').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('jumps to "党员教育" for a type 26 push that was pending at login', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server);
    await page.getByPlaceholder('用户名').waitFor();
    // The area chunks that load from here on arrive late, as over a slow network.
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      // Scripts fetched before the route was set are unaffected. Each later one waits 600 ms, so
      // the jump has to hold until its target page has loaded.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    // Sent while the login form still shows, so there is no main screen to open it on yet.
    await emitNative(page, 'receiveRemoteNotification', payload({ type: 26, modelId: 3 }));
    await page.getByPlaceholder('用户名').fill(DEMO.official);
    await page.getByPlaceholder('密码').fill(DEMO.password);
    await page.getByText('登 录', { exact: true }).click();

    const edu = page.getByTestId('main-page-edu');
    await edu.getByRole('heading', { name: '党员教育' }).waitFor();
    assert.equal(await page.getByTestId('main-tab-edu').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('main-tab-home').getAttribute('aria-selected'), 'false');
    assert.equal(await page.getByTestId('main-page-home').isVisible(), false);
    // The jump inside the tab reaches its page once the page has loaded: "专题教育" shows.
    const second = edu.getByTestId('tab-1').first();
    // Waits for the selected state itself, since the tab can be drawn before the jump selects it.
    await edu.locator('[data-testid="tab-1"][aria-selected="true"]').first().waitFor();
    assert.equal((await second.innerText()).replace(/\s+/g, ''), '专题教育');
    assert.equal(await page.getByTestId('placeholder-route').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('drops junk payloads without a page error and still routes the next good one', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.member),
    });
    await page.getByTestId('main-screen').waitFor();
    // Some entries break parsing and others pass it: "null" is valid JSON but yields no object,
    // "__proto__" and "constructor" are names that plain objects inherit and a bare table look-up
    // would find, and one modelId is a path instead of a number.
    const junk = [
      payload('not json {'),
      payload({ type: 10, modelId: 7 }),
      payload({ type: '__proto__', modelId: 7 }),
      payload({ type: 'constructor', modelId: 7 }),
      payload({ type: 2, modelId: '../../usermessage/readall' }),
      payload(''),
      { type: 'apns', userInfo: { data: 'null' } },
      { type: 'apns' },
      { type: 'payload' },
      null,
    ];
    // Sent one at a time, since the order of the events decides what the taps after them do.
    for (const event of junk) await emitNative(page, 'receiveRemoteNotification', event);
    // The "apns" receipts above make the next tap open nothing; the tap after it is routed.
    await emitNative(page, 'clickRemoteNotification', { type: 1, data: JSON.stringify({ type: 8, modelId: 1 }) });
    await emitNative(page, 'clickRemoteNotification', 'junk');
    assert.equal(await page.getByTestId('placeholder-route').count(), 0);
    assert.equal(await page.getByTestId('main-tab-home').getAttribute('aria-selected'), 'true');

    await emitNative(page, 'clickRemoteNotification', { type: 1, data: JSON.stringify({ type: 8, modelId: 12 }) });
    // The talk detail asks for talk 12, which the demo data lacks.
    await page.getByTestId('talk-load-error').filter({ hasText: '谈话不存在' }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
