/*
 * Walks through the personal centre: avatar, password, fingerprint switch with logout, and
 * feedback. Each test enters through openFromCentre, which seeds the member's login and opens one
 * menu entry, then acts on the page and checks the outcome in several places: the screen, the
 * server's request log, the browser's storage and, where data changed, the server itself. Tests
 * may change the account freely, because the suite resets the server's data before each of them
 * and every phone has its own storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API,
  DEMO,
  nativeCalls,
  openPhone,
  readStorage,
  storedLogin,
  useSuite,
  waitForRequests,
  type TestServer,
} from './support';

/**
 * Logs in by a direct request, outside the browser, so a password can be tried without touching
 * the page's session. The caller reads the code in the answer, where 0 means accepted.
 */
async function login(server: TestServer, username: string, password: string) {
  const res = await fetch(`${server.url}${API}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return (await res.json()) as { code: number; msg?: string };
}

/** Logged in as the member, on the personal centre, with the menu entry opened. */
async function openFromCentre(suite: { server: TestServer; browser: import('playwright-core').Browser }, entry: string) {
  const phone = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, DEMO.member) });
  await phone.page.getByTestId('main-tab-user').click();
  // The search stays inside the personal centre, so the same words elsewhere on the page cannot be
  // hit.
  await phone.page.getByTestId('ucenter-screen').getByText(entry, { exact: true }).click();
  return phone;
}

/**
 * Gives a locator, not a result: it is evaluated anew at each use, and narrows equal texts to the
 * first one that is shown.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

describe('profile and settings', () => {
  const suite = useSuite();

  it('changes the avatar through the gallery: upload, updateTx, stored record, new image', async () => {
    const { page, context, pageErrors } = await openFromCentre(suite, '个人信息');
    await page.getByTestId('myinfo-avatar-plus').waitFor();
    await page.getByTestId('myinfo-avatar').click();

    // The two waits show that both requests came, not which came first.
    const [uploadReq] = await waitForRequests(suite.server, '/attachment/uploadFiles');
    const [update] = await waitForRequests(suite.server, '/updateTx');
    assert.equal(update.method, 'GET');
    // A missing tx becomes NaN, and NaN > 0 is false, so the next assertion also catches a request
    // without the parameter.
    const tx = Number(update.query.tx);
    assert.ok(tx > 0);
    assert.equal(uploadReq.method, 'POST');

    const image = page.getByTestId('myinfo-avatar-image');
    await image.waitFor();
    // The element being there does not mean the picture loaded. A broken image also reports
    // complete, but with a natural width of 0, so both conditions are needed.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="myinfo-avatar-image"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const stored = JSON.parse((await readStorage(page, 'userData'))!);
    // Strict comparison: the stored tx must be a number, although the query carried it as text.
    assert.equal(stored.userInfo.tx, tx);
    // A new login fetches the user record from the server, which shows that the change was kept
    // there and not just in the page.
    const me = await suite.server.loginAs(DEMO.member);
    assert.equal((me.user.userInfo as { tx?: number }).tx, tx);
    assert.equal(await page.getByTestId('toast').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('changes the password: the old one then fails and the new one logs in', async () => {
    const { page, context } = await openFromCentre(suite, '设置');
    await visible(page, '修改密码').click();
    await page.getByPlaceholder('请输入原始密码').fill(DEMO.password);
    await page.getByPlaceholder('请输入新密码').fill('Fresh-pass-9');
    await page.getByRole('button', { name: '重置密码' }).click();
    // Waiting for the field to leave the page means the form has closed, not merely been covered.
    await page.getByPlaceholder('请输入原始密码').waitFor({ state: 'detached' });
    await visible(page, '我的设置').waitFor();

    const [sent] = await waitForRequests(suite.server, '/password');
    assert.deepEqual(sent.body, { password: DEMO.password, newPassword: 'Fresh-pass-9' });
    // Both logins are needed: the first fails the test if the old password still works, the second
    // if the new one was not saved.
    assert.notEqual((await login(suite.server, DEMO.member, DEMO.password)).code, 0);
    assert.equal((await login(suite.server, DEMO.member, 'Fresh-pass-9')).code, 0);
    await context.close();
  });

  it('refuses a wrong old password with the server message and stays', async () => {
    const { page, context } = await openFromCentre(suite, '设置');
    await visible(page, '修改密码').click();
    await page.getByPlaceholder('请输入原始密码').fill('wrong');
    await page.getByPlaceholder('请输入新密码').fill('x');
    await page.getByRole('button', { name: '重置密码' }).click();
    await page.getByTestId('toast').getByText('原密码错误').waitFor();
    // The typed text is still in the field, so the form was neither left nor cleared by the
    // refusal.
    assert.equal(await page.getByPlaceholder('请输入原始密码').inputValue(), 'wrong');
    await context.close();
  });

  it('turns the fingerprint switch off, and after a confirmed logout the login screen offers no "指纹登录"', async () => {
    const { page, context } = await openFromCentre(suite, '设置');
    const sw = page.getByTestId('setting-touch-switch').locator('input');
    // storedLogin seeds no localSetting, so this is the switch's state when nothing has been
    // stored.
    assert.equal(await sw.isChecked(), true);
    await sw.click();
    assert.equal(await sw.isChecked(), false);
    assert.deepEqual(JSON.parse((await readStorage(page, 'localSetting'))!), { canTouchLogin: false });

    // A cancelled logout keeps the user on the settings screen.
    await visible(page, '退出登录').click();
    await page.getByText('确认退出登录').waitFor();
    await page.getByText('取消', { exact: true }).click();
    // The first dialog must be gone before logout is tapped again, or the wait and the taps that
    // follow could meet the old one.
    await page.getByText('确认退出登录').waitFor({ state: 'detached' });
    await visible(page, '我的设置').waitFor();

    await visible(page, '退出登录').click();
    // The exact match matters, because the dialog's own "确认退出登录" begins with the same two
    // characters.
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('login-username').waitFor();
    await page.getByText('登 录', { exact: true }).waitFor();
    // The link stays drawn but hidden and inert; the phone is not even asked for its biometrics.
    const link = page.getByTestId('touch-login');
    assert.equal(await link.getAttribute('aria-hidden'), 'true');
    // Computed styles are strings, hence '0' and not 0.
    assert.equal(await link.evaluate((el) => getComputedStyle(el).opacity), '0');
    const asked = (await nativeCalls(page)).filter((c) => c.module === 'biometrics' && c.method === 'isSupported');
    assert.deepEqual(asked, []);
    // With the switch off no token is kept for a re-login.
    assert.equal(JSON.parse((await readStorage(page, 'preLoginData')) ?? '{}').token, undefined);
    await context.close();
  });

  it('sends a feedback with a picture: one upload, then the save with its record', async () => {
    const { page, context, pageErrors } = await openFromCentre(suite, '设置');
    await visible(page, '问题反馈').click();
    await page.getByTestId('feedback-remark').fill('打开学习页面时白屏');
    // The text typed above has nine characters, so the counter must read 9 of 200.
    await page.getByTestId('feedback-count').getByText('9/200').waitFor();
    await page.getByTestId('image-list-add').click();
    await page.getByText('从相册选择').click();
    await page.getByTestId('image-list-image').waitFor();
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByTestId('feedback-remark').waitFor({ state: 'detached' });

    const [uploadReq] = await waitForRequests(suite.server, '/attachment/uploadFiles');
    const parts = (uploadReq.body as { parts: { name: string; contentType: string }[] }).parts;
    // Comparing the whole list also proves that the form held one part and no other.
    assert.deepEqual(parts.map((p) => [p.name, p.contentType]), [['attachments', 'image/jpeg']]);
    const [save] = await waitForRequests(suite.server, '/tyjfk/save');
    const body = save.body as { attachmentList: { id: number; attaId: number }[]; content: string; appVersion: string; phoneVersion: string };
    assert.equal(body.content, '打开学习页面时白屏');
    assert.equal(body.appVersion, '1.0.1');
    assert.equal(body.attachmentList.length, 1);
    // The saved record must carry the same number under both names; its value is up to the server,
    // so it is not fixed here.
    assert.equal(body.attachmentList[0].attaId, body.attachmentList[0].id);
    // The phone version depends on the browser the test runs in, so just its type is checked.
    assert.equal(typeof body.phoneVersion, 'string');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
