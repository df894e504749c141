/*
 * Runs the session module through restore, login, logout, push id and token refresh, with fetch
 * mocked and native calls recorded. Tests seed storage or log in, queue server answers in the
 * order the requests will take them, and then compare the live records, the stored texts, the sent
 * headers and the events. The records are read through the namespace `R`, whose bindings are live,
 * so each read sees the latest replacement. Session state lives in modules and outlasts a test,
 * hence the resets before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, type AlertButton } from 'react-native';

import { on } from '@/core/events';
import { configNet } from '@/core/net/configNet';
import { recordedCalls, resetStandIns } from '@/core/native/standIn';
import { toastStore } from '@/core/toast';
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import { app } from './app';
import * as R from './records';
import {
  clearAllLoginInfo,
  initUserData,
  resetSessionRun,
  saveCID,
  updateLocalSetting,
  updateLogin,
  updateUserData,
  userDatalogout,
} from './store';

/**
 * `userId` matters here: a record without it does not replace the current user.
 */
const USER = { userId: 9, authList: ['admin:zzsh:add'], userInfo: { name: '王建国' } };
const DAY = 24 * 3600 * 1000;

let http: FetchMock;

/**
 * Tells a key that was never written (null) from a record that was emptied ({}); the logout and
 * rollback tests depend on the difference.
 */
async function stored(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Texts are written as they stand, which lets a test plant malformed JSON such as '{broken'.
 */
async function seed(entries: Record<string, unknown>) {
  for (const [k, v] of Object.entries(entries)) await AsyncStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
}

function chatCalls(method: string) {
  return recordedCalls().filter((c) => c.module === 'chatModel' && c.method === method);
}

/**
 * A zero timer fires after the promise callbacks already queued, so writes and requests that the
 * code starts without handing back a promise can get done before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSessionRun();
  resetStandIns();
  http = mockFetch();
  configNet();
});
afterEach(() => http.restore());

describe('restore at start', () => {
  // The times are taken when this table is built, so in the first row the age is at least DAY
  // (86,400,000 ms) by the time the restore runs. The second row has the same age but no `expire`,
  // and stays.
  it.each([
    ['age equal to expire is dropped', { token: 'T', isLogin: true, time: Date.now() - DAY, expire: DAY }, false],
    ['a day-old login without expire stays', { token: 'T', isLogin: true, time: Date.now() - DAY }, true],
    ['a login younger than expire stays', { token: 'T', isLogin: true, time: Date.now() - 1000, expire: DAY }, true],
  ])('%s', async (_case, login, stays) => {
    // The same login is also seeded as the previous one, so that its emptying on a forced logout
    // can be seen.
    await seed({ loginData: login, preLoginData: login, userData: USER });
    const events: string[] = [];
    on('loginStateChanged', () => events.push('loginStateChanged'));
    on('initUserDataFinish', (e) => events.push(`finish:${e.loginData.isLogin}`));
    await initUserData();
    // The order counts: a dropped login is announced before the restore reports its end, and that
    // report already carries the logged-out state.
    expect(events).toEqual(stays ? ['finish:true'] : ['loginStateChanged', 'finish:false']);
    expect(R.loginData.isLogin).toBe(stays);
    if (!stays) {
      // A forced logout leaves nothing behind: no previous login, no user, no chat login.
      expect(await stored('preLoginData')).toEqual({});
      expect(await stored('userData')).toEqual({});
      expect(chatCalls('clearLoginInfo')).toHaveLength(1);
    }
  });

  it('reads a localSetting without canTouchLogin as true, and a missing one likewise', async () => {
    await seed({ localSetting: { other: 1 } });
    await initUserData();
    expect(R.localSetting).toEqual({ other: 1, canTouchLogin: true });
    // Imitates a second start in the same process, this time with nothing stored at all.
    resetSessionRun();
    await AsyncStorage.clear();
    await initUserData();
    expect(R.localSetting.canTouchLogin).toBe(true);
  });

  // The user is read before the broken login record and survives; the previous login comes after
  // it, so its token 'P' is not taken over. The finish event must still come, once.
  it('keeps what was read before a broken record and still finishes', async () => {
    await seed({ userData: USER, loginData: '{broken', preLoginData: { token: 'P' } });
    const finished = jest.fn();
    on('initUserDataFinish', finished);
    await initUserData();
    expect(R.defaultUserData).toEqual(USER);
    expect(R.preLoginData).toEqual({});
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('hands the stored token to the chat module', async () => {
    await seed({ loginData: { token: 'T', isLogin: true, time: Date.now() } });
    await initUserData();
    expect(chatCalls('saveToken').map((c) => c.args)).toEqual([['T']]);
  });
});

describe('login', () => {
  // The user request already carries the new token, so the login record has to be in place before
  // the user is fetched.
  it('stores the login, fetches the user, tells the root', async () => {
    http.reply({ code: 0, data: USER });
    const changed = jest.fn();
    on('loginStateChanged', changed);
    await updateLogin('13800000001', 'TOKEN');
    expect(http.sent[0]).toMatchObject({ url: '/qm-admin/app/getLoginUser', headers: { token: 'TOKEN' } });
    expect(await stored('loginData')).toMatchObject({ token: 'TOKEN', userName: '13800000001', isLogin: true });
    // Needs its own check, since `toMatchObject` ignores extra keys; the login was made without an
    // expiry.
    expect(await stored('loginData')).not.toHaveProperty('expire');
    expect(await stored('preLoginData')).toMatchObject({ token: 'TOKEN' });
    expect(R.defaultUserData).toEqual(USER);
    expect(changed).toHaveBeenCalledWith({ defaultUserData: USER, loginData: R.loginData });
  });

  // A login without its user does not count: the record returns to logged out, storage holds no
  // login and the root hears nothing.
  it('rolls the login back when the user cannot be fetched', async () => {
    http.reply({ code: 500, msg: '用户不存在' });
    const changed = jest.fn();
    on('loginStateChanged', changed);
    await expect(updateLogin('u', 'TOKEN')).rejects.toThrow('用户不存在');
    expect(R.loginData).toEqual({ isLogin: false });
    expect(await stored('loginData')).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });

  it('keeps the previous user when a record has no userId, and stores it again', async () => {
    updateUserData(USER);
    // Removing the stored copy first proves that the refused update itself writes the kept user
    // back.
    await AsyncStorage.removeItem('userData');
    updateUserData({ userInfo: { name: 'x' } });
    await flush();
    expect(R.defaultUserData).toEqual(USER);
    expect(await stored('userData')).toEqual(USER);
  });
});

describe('logout', () => {
  // Runs after the outer `beforeEach`, so each logout test begins logged in with 'TOKEN' and with
  // the queued user answer used up.
  beforeEach(async () => {
    http.reply({ code: 0, data: USER });
    await updateLogin('u', 'TOKEN');
  });

  it('keeps the last login for the biometric re-login after the user logs out', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    userDatalogout();
    const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], object];
    expect([title, message, options]).toEqual(['退出登录', '确认退出登录', { cancelable: true }]);
    expect(buttons.map((b) => b.text)).toEqual(['取消', '确认']);
    // The alert is mocked, so nothing is logged out until the test presses the second button
    // itself.
    buttons[1].onPress?.();
    await flush();
    expect(R.loginData).toEqual({ isLogin: false });
    expect(await stored('preLoginData')).toMatchObject({ token: 'TOKEN', isLogin: true });
    expect(await stored('userData')).toEqual({});
    expect(chatCalls('clearLoginInfo')).toHaveLength(1);
  });

  it('empties the previous login on a forced logout (code 401) and shows why', async () => {
    http.reply({ code: 401, msg: 'x' });
    // Given an error object, `toThrow` compares the whole message; the text '' would match any
    // message.
    await expect(app.getLoginUser()).rejects.toThrow(new Error(''));
    await flush();
    expect(R.loginData).toEqual({ isLogin: false });
    expect(await stored('preLoginData')).toEqual({});
    expect(chatCalls('clearLoginInfo')).toHaveLength(1);
    expect(toastStore.get().map((t) => t.text)).toContain('您的账号在其他设备登录');
  });

  it('ends a login once for the 401s of requests that were on their way', async () => {
    const otherDevice = () => toastStore.get().filter((t) => t.text === '您的账号在其他设备登录');
    // Toasts may remain from earlier tests, so the count is compared with this baseline.
    const before = otherDevice().length;
    const changed = jest.fn();
    on('loginStateChanged', changed);
    // Two requests with the ended token; a third sent after the logout carries none.
    const answers = [{ code: 401, msg: 'x' }, { code: 401, msg: 'x' }, { code: 401, msg: 'x' }];
    for (const answer of answers) http.reply(answer);
    // Both requests start before either answer is handled, so both carry 'TOKEN'; only the first
    // 401 may end the login, and the second must add no toast, event or chat call.
    const first = app.getLoginUser();
    const second = app.getLoginUser();
    await expect(first).rejects.toThrow(new Error(''));
    await expect(second).rejects.toThrow(new Error(''));
    await expect(app.getLoginUser()).rejects.toThrow(new Error(''));
    expect(http.sent.slice(-3).map((r) => r.headers.token)).toEqual(['TOKEN', 'TOKEN', '']);
    expect(otherDevice()).toHaveLength(before + 1);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(chatCalls('clearLoginInfo')).toHaveLength(1);
  });

  // A 401 only ends the login whose token the request carried. Here the request leaves with
  // 'TOKEN', 'NEWER' logs in, and the held answer is released last.
  it('keeps a login made while a request of the one before was on its way, when that request answers 401', async () => {
    let answer401: (r: Response) => void = () => {};
    // Takes over one fetch only and keeps its resolver; the login after it uses the queued answers
    // again. The header check inside confirms that the old request was the one caught.
    (global.fetch as jest.Mock).mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          expect(init.headers).toMatchObject({ token: 'TOKEN' });
          answer401 = resolve;
        }),
    );
    const late = app.getLoginUser();
    http.reply({ code: 0, data: USER });
    await updateLogin('u', 'NEWER');
    const toasts = toastStore.get().length;
    // The HTTP status is 200: the 401 that counts is the `code` in the body.
    answer401({ status: 200, text: async () => JSON.stringify({ code: 401, msg: 'x' }) } as unknown as Response);
    await expect(late).rejects.toThrow(new Error(''));
    expect(R.loginData).toMatchObject({ token: 'NEWER', isLogin: true });
    expect(toastStore.get()).toHaveLength(toasts);
  });

  it('drops the previous token once the biometric switch is off', async () => {
    updateLocalSetting(false);
    await flush();
    expect(await stored('localSetting')).toEqual({ canTouchLogin: false });
    // The login in `beforeEach` had stored this token, so its absence comes from turning the
    // switch off.
    expect(await stored('preLoginData')).not.toHaveProperty('token');
    clearAllLoginInfo();
  });
});

describe('push client id', () => {
  it('stores an id given while logged out and sends it at the next login with the platform', async () => {
    await saveCID('CID-1');
    // Read directly because the id is stored as plain text, not as JSON.
    expect(await AsyncStorage.getItem('cid')).toBe('CID-1');
    expect(http.sent).toHaveLength(0);
    // Two answers are queued, one for the user and one for `updateCid`.
    http.reply({ code: 0, data: USER });
    http.reply({ code: 0, data: USER });
    await updateLogin('u', 'TOKEN');
    await flush();
    const cidRequest = http.sent.find((r) => r.url === '/qm-admin/app/updateCid');
    expect(cidRequest).toMatchObject({ body: { cid: 'CID-1', systype: 'ios' }, headers: { token: 'TOKEN' } });
  });

  it('sends an id that arrived before the restore ended once the stored login is known', async () => {
    await seed({ loginData: { token: 'T', isLogin: true, time: Date.now() } });
    await saveCID('EARLY');
    expect(http.sent).toHaveLength(0);
    await initUserData();
    expect(http.sent.map((r) => [r.url, r.headers.token])).toEqual([['/qm-admin/app/updateCid', 'T']]);
  });

  it('sends one id once at start-up, however often the push module reports it around the restore', async () => {
    await seed({ loginData: { token: 'T', isLogin: true, time: Date.now() } });
    // Deliberately not awaited, so that the report overlaps the restore; the two must not both
    // send the id.
    const early = saveCID('CID-1');
    await initUserData();
    await early;
    await saveCID('CID-1');
    await flush();
    expect(http.sent.map((r) => [r.url, (r.body as { cid: string }).cid])).toEqual([['/qm-admin/app/updateCid', 'CID-1']]);
    // A new id is news for the server.
    await saveCID('CID-2');
    expect(http.sent).toHaveLength(2);
  });

  it.each([[''], [12], [null], [{ cid: 'x' }]])('keeps and sends nothing for the reported id %j', async (junk) => {
    await seed({ loginData: { token: 'T', isLogin: true, time: Date.now() } });
    await initUserData();
    // The cast gets values past the type that the native side could still deliver at run time.
    await saveCID(junk as never);
    await flush();
    expect(await AsyncStorage.getItem('cid')).toBeNull();
    expect(http.sent).toHaveLength(0);
  });

  it('does not report a failed updateCid', async () => {
    http.reply({ code: 0, data: USER });
    await updateLogin('u', 'TOKEN');
    // Queued only after the login, so that the failure meets `updateCid` and not the user request.
    http.reply({ code: 500, msg: 'no' });
    await expect(saveCID('C')).resolves.toBeUndefined();
  });
});

describe('refreshToken', () => {
  // The answers are queued through functions because `http` does not exist yet when this table is
  // built.
  it.each([
    ['succeeds', () => http.reply({ code: 0, token: 'NEW', expire: DAY })],
    ['fails', () => http.reply({ code: 500, msg: '失效' })],
  ])('borrows the previous token while logged out and hands it back when it %s', async (_case, arrange) => {
    R.setPreLoginData({ token: 'OLD', userName: 'u', isLogin: true });
    arrange();
    // Swallows the failing row's rejection so that both rows reach the same checks.
    await app.refreshToken().catch(() => undefined);
    expect(http.sent[0]).toMatchObject({ url: '/qm-admin/app/refreshToken?', headers: { token: 'OLD' } });
    // Even on success 'NEW' is not kept here: `refreshToken` only returns the answer, and handing
    // back the borrowed token leaves ''.
    expect(R.loginData.token).toBe('');
  });

  it('sends no token before a login and none after a logout', async () => {
    await app.getLoginUser().catch(() => undefined);
    http.reply({ code: 0, data: USER });
    await updateLogin('u', 'TOKEN');
    // Not awaited, so the token must be gone from the header as soon as this call returns.
    clearAllLoginInfo();
    await app.getLoginUser().catch(() => undefined);
    expect(http.sent.map((r) => r.headers.token)).toEqual(['', 'TOKEN', '']);
  });
});
