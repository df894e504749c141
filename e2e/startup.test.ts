/*
 * Checks which stack the app opens with, given the login found in storage. storedLogin builds that
 * login with a chosen age and lifetime, openPhone seeds it before the app's first script runs, and
 * the tests then look at the screen, the native calls, the requests and what the storage holds
 * afterwards. A valid login leads to the main stack, while an expired one or a 401 answer leads to
 * the login stack.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, nativeCalls, openPhone, readStorage, useSuite, storedLogin } from './support';

const DAY = 24 * 3600 * 1000;

/** The login stack's first screen. */
const loginScreen = (page: Page) => page.getByPlaceholder('用户名').or(page.getByText('LoginScreen', { exact: true }));
/** The main stack's first screen. */
const mainScreen = (page: Page) => page.getByTestId('main-screen').or(page.getByText('Main', { exact: true }));

describe('start-up', () => {
  const suite = useSuite();

  it('opens Main for a stored, unexpired login and logs the chat module in once', async () => {
    // One second old with a lifetime of a day, so nearly all of it is left.
    const storage = await storedLogin(suite.server, DEMO.official, { ageMs: 1000, expire: DAY });
    const { page, pageErrors, context } = await openPhone(suite.browser, suite.server, { storage });
    await mainScreen(page).first().waitFor();
    const user = JSON.parse(storage.userData);
    // The calls are counted once, without a retry, so the test first waits until saveLoginInfo has
    // been recorded.
    await page.waitForFunction(() => window.__corvanta!.calls().some((c) => c.method === 'saveLoginInfo'));
    const chat = (await nativeCalls(page)).filter((c) => c.module === 'chatModel' && c.method === 'login');
    assert.equal(chat.length, 1);
    assert.equal(chat[0].args[0], `cvta${user.userId}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('sends the stored token with its requests', async () => {
    const storage = await storedLogin(suite.server, DEMO.secretary);
    const { page, context } = await openPhone(suite.browser, suite.server, { storage });
    await mainScreen(page).first().waitFor();
    // The push client id of the stand-in is sent as soon as the session is known.
    let cidRequest;
    // Up to 50 rounds of 100 ms, about five seconds; a request that is found ends the loop without
    // another pause.
    for (let i = 0; i < 50 && !cidRequest; i++) {
      cidRequest = (await suite.server.requests()).find((r) => r.path.endsWith('/updateCid'));
      if (!cidRequest) await page.waitForTimeout(100);
    }
    assert.ok(cidRequest, 'updateCid was sent');
    assert.equal(cidRequest.headers.token, JSON.parse(storage.loginData).token);
    assert.deepEqual(cidRequest.body, { cid: 'e2e-cid', systype: 'android' });
    await context.close();
  });

  it('drops an expired login and shows the login stack without a chat login', async () => {
    // Age and lifetime are both 86,400,000 ms, so nothing is left by the time the app reads the
    // login: this is the edge of expiry.
    const storage = await storedLogin(suite.server, DEMO.official, { ageMs: DAY, expire: DAY });
    const { page, context } = await openPhone(suite.browser, suite.server, { storage });
    await loginScreen(page).first().waitFor();
    assert.equal(JSON.parse((await readStorage(page, 'loginData'))!).isLogin, false);
    // Looked at after the login screen shows, when the start-up has already made its choice.
    assert.ok(!(await nativeCalls(page)).some((c) => c.module === 'chatModel' && c.method === 'login'));
    await context.close();
  });

  it('swaps to the login stack when the server answers 401, and empties the stored login', async () => {
    // Set before the phone opens, because updateCid is sent early in the start-up and would
    // otherwise be answered normally.
    await suite.server.fault({ path: '/qm-admin/app/updateCid', kind: 'code401' });
    const storage = await storedLogin(suite.server, DEMO.member);
    const { page, context } = await openPhone(suite.browser, suite.server, { storage });
    await page.getByText('您的账号在其他设备登录').waitFor();
    await loginScreen(page).first().waitFor();
    // An exact comparison: the token and user name must be gone too, not just the flag turned off.
    assert.deepEqual(JSON.parse((await readStorage(page, 'loginData'))!), { isLogin: false });
    assert.deepEqual(JSON.parse((await readStorage(page, 'preLoginData'))!), {});
    await context.close();
  });
});
