/**
 * The live session records. Readers import them directly (ES module bindings stay live); only the session
 * store replaces them, except the profile edits of the personal centre, which change `defaultUserData`
 * in place.
 */
import type { LocalSetting, LoginRecord, UserRecord } from './types';

export let defaultUserData: UserRecord = {};
export let loginData: LoginRecord = { isLogin: false };
export let preLoginData: LoginRecord = {};
export let localSetting: LocalSetting = { canTouchLogin: true };

export function setDefaultUserData(record: UserRecord): void {
  defaultUserData = record;
}
export function setLoginData(record: LoginRecord): void {
  loginData = record;
}
export function setPreLoginData(record: LoginRecord): void {
  preLoginData = record;
}
export function setLocalSetting(record: LocalSetting): void {
  localSetting = record;
}

/** Back to the state of a first start (used by tests and never by the app). */
export function resetRecords(): void {
  defaultUserData = {};
  loginData = { isLogin: false };
  preLoginData = {};
  localSetting = { canTouchLogin: true };
}
