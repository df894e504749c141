/*
 * Makes the server misbehave on chosen paths and checks the text the user gets: a toast on the
 * login form, or a message inside an empty list. Each test sets its fault before the page sends
 * the request concerned. A failed login must also leave the form in place with its fields filled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, DEMO, openPhone, storedLogin, useSuite } from './support';

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });

async function logIn(page: Page) {
  await page.getByTestId('login-username').fill(DEMO.member);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('登 录', { exact: true }).click();
}

describe('what the user reads when the server fails', () => {
  const suite = useSuite();

  it('says "网络错误" when the login has no answer within 10 s, and ignores the late answer', async () => {
    await suite.server.fault({ path: `${API}/login`, kind: 'slow', times: 1 });
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server);
    await logIn(page);
    // The app's limit is 10 s; the extra 2 s leave room for the toast to render. Playwright starts
    // counting here, after the login tap.
    await toast(page, '网络错误').waitFor({ timeout: 12000 });
    assert.equal(await page.getByText('网络连接失败，请检查网络').count(), 0);
    // The server answers after all (it logs the user in there): the app stays where it is.
    for (let i = 0; i < 40; i++) {
      // Polls up to 40 times at 50 ms, about 2 s of waits, until the login shows in the server's
      // log.
      if ((await suite.server.requests()).some((r) => r.path === `${API}/login`)) break;
      await page.waitForTimeout(50);
    }
    // Gives the late answer time to reach the page. Checking at once could pass before a wrong
    // switch to the main screen happens.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('main-screen').count(), 0);
    assert.equal(await page.getByTestId('login-username').inputValue(), DEMO.member);
    assert.equal(await page.getByTestId('login-password').inputValue(), DEMO.password);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // Each pair becomes its own test, and `as const` keeps the kinds as literal types instead of
  // plain strings.
  for (const [kind, text] of [
    ['nonJson', '服务器返回的数据无法解析'],
    ['nonObject', '数据错误'],
  ] as const) {
    it(`shows "${text}" for a login answer that is ${kind === 'nonJson' ? 'no JSON' : 'JSON but no record'}, and keeps the fields`, async () => {
      await suite.server.fault({ path: `${API}/login`, kind, times: 1 });
      const { page, context, pageErrors } = await openPhone(suite.browser, suite.server);
      await logIn(page);
      await toast(page, text).waitFor();
      assert.equal(await page.getByTestId('login-username').inputValue(), DEMO.member);
      assert.equal(await page.getByTestId('main-screen').count(), 0);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('shows the message of an HTTP 500 answer in the empty messages list', async () => {
    const storage = await storedLogin(suite.server, DEMO.official);
    // Set after storedLogin and limited to one use, so the first request for the message list
    // takes the failure.
    await suite.server.fault({ path: `${API}/usermessage/list`, kind: 'http500', msg: '消息服务暂不可用', times: 1 });
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, { storage });
    await page.getByTestId('main-tab-user').click();
    await page.getByText('我的消息', { exact: true }).click();
    await page.getByTestId('empty-list-view').getByText('消息服务暂不可用').waitFor();
    assert.equal(await page.getByTestId('message-card').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
