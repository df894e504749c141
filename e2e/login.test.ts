/*
 * Tests the ways in and out of an account: password login, registration, fingerprint login, and
 * the end of a login when a second phone takes over; a last test opens the user agreement. The
 * screens are checked by their toasts and fields, the order and content of calls by the server's
 * request log, and the login state by what the page keeps in storage. There, loginData holds the
 * current login and preLoginData the last one, which the fingerprint login builds on. Tests that
 * need an earlier login start from storedLogin instead of the form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API,
  DEMO,
  emitNative,
  nativeCalls,
  openPhone,
  readStorage,
  respondNative,
  storedLogin,
  useSuite,
  type LoggedRequest,
} from './support';

/** The main stack's first screen: `Main` (under either of its test ids), or its placeholder. */
const mainScreen = (page: Page) =>
  page
    .getByTestId('main-screen')
    .or(page.getByTestId('main'))
    .or(page.getByTestId('placeholder-route').getByText('Main', { exact: true }));

/**
 * The match is exact because one message can contain another: "请输入账号" is also the start of
 * "请输入账号/密码".
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });

/**
 * Only fills and taps. The caller waits for the outcome, so the same helper serves accepted and
 * refused logins.
 */
async function logIn(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByText('登 录', { exact: true }).click();
}

/**
 * Reduces the log to entries such as "POST /login", leaving out requests outside the API path. The
 * order is kept, so positions in the list show what was sent first.
 */
function apiCalls(requests: LoggedRequest[]) {
  return requests.filter((r) => r.path.startsWith(API)).map((r) => `${r.method} ${r.path.slice(API.length)}`);
}

describe('login and registration', () => {
  const suite = useSuite();

  it('refuses empty fields with the three checks in order, sending nothing', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server);
    await page.getByPlaceholder('用户名').waitFor();
    const submit = page.getByText('登 录', { exact: true });

    // With both fields empty the combined message comes, ahead of the two single ones.
    await submit.click();
    await toast(page, '请输入账号/密码').waitFor();
    // A password without a name asks for the name; the step after it swaps the two and asks for
    // the password.
    await page.getByPlaceholder('密码').fill('corvanta123');
    await submit.click();
    await toast(page, '请输入账号').waitFor();
    await page.getByPlaceholder('密码').fill('');
    await page.getByPlaceholder('用户名').fill(DEMO.member);
    await submit.click();
    await toast(page, '请输入密码').waitFor();

    // Only login calls are looked for, so other requests the page may send do not disturb the
    // check.
    assert.deepEqual(
      apiCalls(await suite.server.requests()).filter((c) => c.endsWith('/login')),
      [],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('logs in with the password: login, then the user, then Main alone', async () => {
    const { page, context } = await openPhone(suite.browser, suite.server);
    await logIn(page, DEMO.official, DEMO.password);
    await mainScreen(page).waitFor();

    const requests = await suite.server.requests();
    const calls = apiCalls(requests);
    const loginAt = calls.indexOf('POST /login');
    // indexOf gives -1 for a call that was not sent. Without this check, a missing login would let
    // the next assertion pass with any user request.
    assert.ok(loginAt >= 0, 'login was sent');
    assert.ok(calls.indexOf('POST /getLoginUser') > loginAt, 'the user was fetched after the login');
    const login = requests.find((r) => r.path === `${API}/login`)!;
    assert.deepEqual(login.body, { username: DEMO.official, password: DEMO.password });

    // The login stack is gone: nothing of it is left to go back to.
    assert.equal(await page.getByTestId('login-username').count(), 0);
    const stored = JSON.parse((await readStorage(page, 'loginData'))!);
    assert.equal(stored.isLogin, true);
    assert.equal(stored.userName, DEMO.official);
    // A password login stores no expire, whereas the fingerprint login further down does store
    // one.
    assert.equal('expire' in stored, false);
    await context.close();
  });

  it('shows the server message for a wrong password and keeps the fields', async () => {
    const { page, context } = await openPhone(suite.browser, suite.server);
    await logIn(page, DEMO.member, 'not-the-password');
    await toast(page, '用户名或密码错误').waitFor();
    // The toast is awaited first, so the fields and the missing overlay are read after the refusal
    // was handled.
    assert.equal(await page.getByTestId('login-username').inputValue(), DEMO.member);
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    await context.close();
  });

  it('ends the first phone login when the same account logs in on a second phone', async () => {
    // The order matters: the login that came first is the one that ends.
    const first = await openPhone(suite.browser, suite.server);
    await logIn(first.page, DEMO.member, DEMO.password);
    await mainScreen(first.page).waitFor();
    const second = await openPhone(suite.browser, suite.server);
    await logIn(second.page, DEMO.member, DEMO.password);
    await mainScreen(second.page).waitFor();

    // Cleared here, so the updateCid found below must come after both logins.
    await suite.server.clearRequests();
    // The native event makes the first phone send the id "x" to the server, and with that call it
    // finds out that its login has ended.
    await emitNative(first.page, 'registeClientId', 'x');
    await toast(first.page, '您的账号在其他设备登录').waitFor();
    await first.page.getByTestId('login-username').waitFor();

    const cid = (await suite.server.requests()).find((r) => r.path === `${API}/updateCid`);
    assert.deepEqual(cid?.body, { cid: 'x', systype: 'android' });
    // Nothing but the flag is left in loginData; the user name and the rest of the login are gone.
    assert.deepEqual(JSON.parse((await readStorage(first.page, 'loginData'))!), { isLogin: false });
    // The second phone is still logged in.
    assert.equal(await mainScreen(second.page).count(), 1);
    await first.context.close();
    await second.context.close();
  });

  it('registers a new account, returns to the login screen as it was, and the account logs in', async () => {
    const { page, context } = await openPhone(suite.browser, suite.server);
    // This text is a marker. Finding it again after the registration shows that the login screen
    // kept its state underneath.
    await page.getByTestId('login-username').fill('typed before');
    await page.getByText('注 册', { exact: true }).click();
    await page.getByTestId('register-username').fill('13900000123');
    await page.getByTestId('register-password').fill('new-secret');
    // The check right after the key press can miss a slow request, which is why the registrations
    // are counted again at the end.
    await page.getByTestId('register-password').press('Enter');
    assert.equal(
      apiCalls(await suite.server.requests()).includes('POST /register'),
      false,
      'the return key sends nothing',
    );

    await page.getByTestId('register-submit').click();
    await toast(page, '注册成功!').waitFor();
    // The screen closes by itself after the success message; the test taps nothing to go back.
    await page.getByTestId('register-username').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-username').inputValue(), 'typed before');
    // One registration: a late one from the return key would show here.
    const registers = (await suite.server.requests()).filter((r) => r.path === `${API}/register`);
    // The user name field is sent as mobile.
    assert.deepEqual(registers.map((r) => r.body), [{ mobile: '13900000123', password: 'new-secret' }]);

    // fill replaces the marker text, so the new account is entered cleanly.
    await logIn(page, '13900000123', 'new-secret');
    await mainScreen(page).waitFor();
    await context.close();
  });

  it('shows the refusal of a registration and stays', async () => {
    const { page, context } = await openPhone(suite.browser, suite.server);
    await page.getByText('注 册', { exact: true }).click();
    // This account exists already, so the server refuses it and the typed name must stay in the
    // field.
    await page.getByTestId('register-username').fill(DEMO.member);
    await page.getByTestId('register-password').fill('x');
    await page.getByTestId('register-submit').click();
    await toast(page, '该账号已存在').waitFor();
    assert.equal(await page.getByTestId('register-username').inputValue(), DEMO.member);
    await context.close();
  });

  it('logs the last account in again with the fingerprint after a logout', async () => {
    const session = await storedLogin(suite.server, DEMO.secretary);
    // Kept for its token: the refresh has to send the old one and end up with another.
    const previous = JSON.parse(session.preLoginData);
    // This is the state after a logout: loginData says logged out, while preLoginData still
    // carries the last login and fingerprint login is switched on.
    const storage = {
      preLoginData: session.preLoginData,
      loginData: JSON.stringify({ isLogin: false }),
      localSetting: JSON.stringify({ canTouchLogin: true }),
    };
    const { page, context } = await openPhone(suite.browser, suite.server, { storage });
    // No answer is prepared for the fingerprint prompt, and it succeeds; the test after this one
    // sets a refusal.
    await page.getByText('指纹登录', { exact: true }).click();
    await mainScreen(page).waitFor();

    const refresh = (await suite.server.requests()).find((r) => r.path === `${API}/refreshToken`)!;
    assert.equal(refresh.method, 'GET');
    // The old token travels in a header of a GET request, so no password is involved.
    assert.equal(refresh.headers.token, previous.token);
    const auth = (await nativeCalls(page)).find((c) => c.module === 'biometrics' && c.method === 'authenticate');
    assert.equal(auth?.args[0], '登录');
    const stored = JSON.parse((await readStorage(page, 'loginData'))!);
    assert.equal(stored.userName, DEMO.secretary);
    // The stored token must be a new one, otherwise the page would only have restored the old
    // login.
    assert.notEqual(stored.token, previous.token);
    assert.equal(typeof stored.expire, 'number');
    await context.close();
  });

  it('says "认证失败" when the fingerprint is refused, and stays on the login screen', async () => {
    const session = await storedLogin(suite.server, DEMO.secretary);
    // localSetting is left out here and the link still shows, so it does not depend on that entry
    // being stored.
    const storage = { preLoginData: session.preLoginData, loginData: JSON.stringify({ isLogin: false }) };
    const { page, context } = await openPhone(suite.browser, suite.server, { storage });
    const link = page.getByText('指纹登录', { exact: true });
    await link.waitFor();
    // The refusal has to be in place before the tap, since the tap starts the prompt.
    await respondNative(page, 'biometrics', 'authenticate', false);
    await link.click();
    await toast(page, '认证失败').waitFor();
    // The token is refreshed only after the prompt succeeds, so a refusal must leave no such call.
    assert.equal(apiCalls(await suite.server.requests()).includes('GET /refreshToken'), false);
    await context.close();
  });
});

describe('user agreement', () => {
  const suite = useSuite();

  it("shows the server's agreement file in the web view and drops the indicator", async () => {
    const storage = await storedLogin(suite.server, DEMO.member);
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage,
      path: '/?harness=privatePolicy',
    });
    await page.getByText('用户协议及隐私', { exact: true }).waitFor();
    // The web view is drawn as an iframe here, and its text can only be reached through a frame
    // locator.
    const frame = page.frameLocator('iframe');
    await frame.getByText('corvanta用户协议及隐私政策').waitFor();
    // The indicator has to leave the page once the file is shown; a leftover one would cover or
    // accompany the text for good.
    await page.getByTestId('loading-view').waitFor({ state: 'detached' });
    // The address is built from the suite's own server, so the agreement comes from there and not
    // from a copy inside the app.
    assert.equal(await page.locator('iframe').getAttribute('src'), `${suite.server.url}/yonghushiyongxieyi.txt`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
