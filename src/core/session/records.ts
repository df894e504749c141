/**
 * The live session records, held in one observable store. Readers import the bindings (ES module bindings
 * stay live) or subscribe through `useSession`/`useUser`; only the session module (store.ts, app.ts) writes,
 * through the setters here, which replace a record and tell the subscribers.
 */
import { useSyncExternalStore } from 'react';

import { createStore } from '../store';
import type { LocalSetting, LoginRecord, UserRecord } from './types';

export interface SessionState {
  defaultUserData: UserRecord;
  loginData: LoginRecord;
  preLoginData: LoginRecord;
  localSetting: LocalSetting;
}

export let defaultUserData: UserRecord = {};
export let loginData: LoginRecord = { isLogin: false };
export let preLoginData: LoginRecord = {};
export let localSetting: LocalSetting = { canTouchLogin: true };

const session = createStore<SessionState>({ defaultUserData, loginData, preLoginData, localSetting });

function publish(): void {
  session.set({ defaultUserData, loginData, preLoginData, localSetting });
}

export function setDefaultUserData(record: UserRecord): void {
  defaultUserData = record;
  publish();
}
export function setLoginData(record: LoginRecord): void {
  loginData = record;
  publish();
}
export function setPreLoginData(record: LoginRecord): void {
  preLoginData = record;
  publish();
}
export function setLocalSetting(record: LocalSetting): void {
  localSetting = record;
  publish();
}

/**
 * While logged out, lends the previous login's token to the request header (the biometric re-login asks
 * the server with it); the returned function hands it back, leaving no token behind unless a login landed
 * in the meantime.
 */
export function borrowPreviousToken(): () => void {
  if (!loginData.token) setLoginData({ ...loginData, token: preLoginData.token });
  return () => {
    if (!loginData.isLogin) setLoginData({ ...loginData, token: '' });
  };
}

export const subscribeSession = session.subscribe;
export const getSession = session.get;

/** The whole session, re-rendering the caller whenever a record is replaced. */
export function useSession(): SessionState {
  return useSyncExternalStore(session.subscribe, session.get);
}

const userOf = () => session.get().defaultUserData;

/** The logged-in user, re-rendering the caller when the user record changes (a profile edit, a login). */
export function useUser(): UserRecord {
  return useSyncExternalStore(session.subscribe, userOf);
}

/** Back to the state of a first start (used by tests and never by the app). */
export function resetRecords(): void {
  defaultUserData = {};
  loginData = { isLogin: false };
  preLoginData = {};
  localSetting = { canTouchLogin: true };
  publish();
}
