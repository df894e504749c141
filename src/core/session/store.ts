/**
 * The session store: the four live records, their copies in the key-value store, the start-up restore and
 * the login-state event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '../alert';
import { emit } from '../events';
import { log } from '../log';
import { isRecord } from '../net/answers';
import { chatModel } from '../native/chatModel';
import { platformName } from '../utils';
import { app } from './app';
import * as R from './records';
import type { LocalSetting, LoginRecord, SessionEvent, UserRecord } from './types';
import { STORAGE_KEYS } from './types';

declare module '../events' {
  interface AppEvents {
    initUserDataFinish: SessionEvent;
    loginStateChanged: SessionEvent;
  }
}

/** The push client id reported in this run (kept in memory only). */
let rememberedCid: string | undefined;
/** The id last sent and the token it was sent with: one id goes to the server once per login. */
let cidSentWithToken: string | undefined;
let cidSent: string | undefined;

function sessionEvent(): SessionEvent {
  return { defaultUserData: R.defaultUserData, loginData: R.loginData };
}

function store(key: string, record: object): void {
  AsyncStorage.setItem(key, JSON.stringify(record)).catch((e) => log.warn('store failed', key, e));
}

/** The stored record of a key: undefined when none is stored, the empty record when it parses to nothing. */
async function readRecord(key: string): Promise<Record<string, unknown> | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined) return undefined;
  const parsed: unknown = JSON.parse(text);
  return isRecord(parsed) ? parsed : {};
}

/**
 * The previous-login copy. Its token exists only for the biometric re-login, so it is kept only while
 * that re-login is allowed.
 */
function previousLogin(record: LoginRecord): LoginRecord {
  const copy = { ...record };
  if (!R.localSetting.canTouchLogin) delete copy.token;
  return copy;
}

function setPrevious(record: LoginRecord): void {
  R.setPreLoginData(record);
  store(STORAGE_KEYS.preLoginData, record);
}

export async function initUserData(): Promise<void> {
  try {
    const user = await readRecord(STORAGE_KEYS.userData);
    if (user) R.setDefaultUserData(user as UserRecord);
    const login = await readRecord(STORAGE_KEYS.loginData);
    if (login) {
      R.setLoginData(login as LoginRecord);
      chatModel.saveToken(typeof login.token === 'string' ? login.token : '');
    }
    const previous = await readRecord(STORAGE_KEYS.preLoginData);
    if (previous) R.setPreLoginData(previous as LoginRecord);
    const local = await readRecord(STORAGE_KEYS.localSetting);
    R.setLocalSetting({
      ...(local ?? {}),
      canTouchLogin: typeof local?.canTouchLogin === 'boolean' ? local.canTouchLogin : true,
    } as LocalSetting);
  } catch (e) {
    // What was read so far stays; the rest keeps its start value.
    log.warn('session restore failed', e);
  }
  isLoginOutOfDate();
  // An id that the push module reported before the restore ended could not be sent then.
  if (R.loginData.isLogin && rememberedCid) sendCid(rememberedCid);
  emit('initUserDataFinish', sessionEvent());
}

/** Drops a login whose age has reached its `expire`; a login without `expire` never runs out. */
export function isLoginOutOfDate(now = Date.now()): boolean {
  const { isLogin, time, expire } = R.loginData;
  if (isLogin && typeof expire === 'number' && now - (typeof time === 'number' ? time : 0) >= expire) {
    clearAllLoginInfo();
    return true;
  }
  return false;
}

export async function updateLogin(userName: string, token: string, expire?: number): Promise<void> {
  if (token) {
    const before = R.loginData;
    const record: LoginRecord = { token, userName, time: Date.now(), isLogin: true };
    const lifetime = Number(expire);
    if (expire !== undefined && expire !== null && Number.isFinite(lifetime)) record.expire = lifetime;
    R.setLoginData(record);
    setPrevious(previousLogin(record));
    if (rememberedCid) void saveCID(rememberedCid);
    chatModel.saveToken(token);
    try {
      const answer = await app.getLoginUser();
      updateUserData(answer.data);
    } catch (e) {
      // The login stack still shows: memory must not claim a login the app does not show.
      R.setLoginData(before);
      throw e;
    }
  } else {
    R.setLoginData({ isLogin: false });
  }
  store(STORAGE_KEYS.loginData, R.loginData);
  emit('loginStateChanged', sessionEvent());
}

/** A record without `userId` leaves the user as it was; the user is stored in every case. */
export function updateUserData(record?: UserRecord | null): void {
  if (record && record.userId !== undefined && record.userId !== null && record.userId !== '') {
    R.setDefaultUserData(record);
  }
  store(STORAGE_KEYS.userData, R.defaultUserData);
}

/** The user's own logout, after a confirmation. The last login stays for the biometric re-login. */
export function userDatalogout(): void {
  showAlert(
    '退出登录',
    '确认退出登录',
    [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        onPress: () => {
          setPrevious(previousLogin(R.loginData));
          logOut();
          chatModel.clearLoginInfo();
          emit('loginStateChanged', sessionEvent());
        },
      },
    ],
    { cancelable: true },
  );
}

/** Forced logout (code 401, expiry): nothing of the old login stays, in the chat module either. */
export function clearAllLoginInfo(): void {
  setPrevious({});
  logOut();
  chatModel.clearLoginInfo();
  emit('loginStateChanged', sessionEvent());
}

function logOut() {
  R.setLoginData({ isLogin: false });
  store(STORAGE_KEYS.loginData, R.loginData);
  R.setDefaultUserData({});
  store(STORAGE_KEYS.userData, R.defaultUserData);
}

/**
 * Sends the id unless this very id already went out with this login's token: at start-up the push module
 * may report one id twice (its answer and its event), and the restore may end between the two.
 */
function sendCid(cid: string): void {
  if (cidSent === cid && cidSentWithToken === R.loginData.token) return;
  cidSent = cid;
  cidSentWithToken = R.loginData.token;
  app.updateCid(cid, platformName()).catch((e) => {
    log.warn('updateCid failed', e);
    // A failed send may be tried again by the next report of the id.
    if (cidSent === cid) cidSent = undefined;
  });
}

export async function saveCID(cid: string): Promise<void> {
  // The native side may report anything: only a non-empty text is an id.
  if (typeof cid !== 'string' || cid === '') return;
  rememberedCid = cid;
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.cid, cid);
  } catch (e) {
    log.warn('store cid failed', e);
  }
  if (R.loginData.isLogin) sendCid(cid);
}

export function updateLocalSetting(flag: boolean): void {
  R.setLocalSetting({ ...R.localSetting, canTouchLogin: flag });
  store(STORAGE_KEYS.localSetting, R.localSetting);
  if (!flag && R.preLoginData.token) setPrevious(previousLogin(R.preLoginData));
}

/** The token of the stored login, as the server's own pages are opened with; "" when none can be read. */
export async function storedToken(): Promise<string> {
  try {
    const login = await readRecord(STORAGE_KEYS.loginData);
    return typeof login?.token === 'string' ? login.token : '';
  } catch (e) {
    log.warn('stored login not read', e);
    return '';
  }
}

/** Forgets what this run remembered (tests only). */
export function resetSessionRun(): void {
  rememberedCid = undefined;
  cidSentWithToken = undefined;
  cidSent = undefined;
  R.resetRecords();
}
