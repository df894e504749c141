/**
 * What the root component does when it is created and when it is mounted: restore the session, set up
 * the HTTP client, wire push and chat, and tell the root which stack to draw.
 */
import './services';

import { fillSlots } from './slots';

import { on } from '@/core/events';
import { log } from '@/core/log';
import { configNet } from '@/core/net/configNet';
import { chatModel } from '@/core/native/chatModel';
import { forwardNativeEvents, PushClient } from '@/core/native/PushClient';
import { installE2EControl } from '@/core/native/standIn';
import { hideSplash } from '@/core/platform/splash';
import { watchUpdates } from '@/core/platform/updates';
import { handleClickNotification, handleReceiveNotification } from '@/core/push/nativePush';
import { initUserData, saveCID } from '@/core/session/store';
import type { SessionEvent, UserRecord } from '@/core/session/types';
import { settings } from '@/core/settings';
import { createStore } from '@/core/store';

export interface RootState {
  initFinish: boolean;
  isLogin?: boolean;
}

export const rootState = createStore<RootState>({ initFinish: false });

/** The chat module is logged in whenever a login is known. */
export function chatLogin(user: UserRecord): void {
  chatModel.login(`cvta${user.userId ?? ''}`, settings.chatPassword);
  chatModel.saveLoginInfo(user.userInfo?.name ?? '');
}

let started = false;

export function startApp(): void {
  if (started) return;
  started = true;
  fillSlots();
  forwardNativeEvents();
  installE2EControl();

  on('chatModelLoginStateChanged', (state) => log.info('chat login', state));
  on('initUserDataFinish', (event) => {
    if (event.loginData.isLogin) chatLogin(event.defaultUserData);
    rootState.set({ initFinish: true, isLogin: !!event.loginData.isLogin });
  });
  void initUserData();
  configNet();
  PushClient.clientId((cid) => void saveCID(cid));

  on('registeClientId', (cid) => void saveCID(cid));
  on('receiveRemoteNotification', handleReceiveNotification);
  on('clickRemoteNotification', handleClickNotification);
}

function onLoginStateChanged(event: SessionEvent) {
  if (event.loginData.isLogin) chatLogin(event.defaultUserData);
  rootState.set({ ...rootState.get(), isLogin: !!event.loginData.isLogin });
}

/** Runs when the root has been mounted; the returned function undoes it. */
export function onRootMounted(): () => void {
  hideSplash();
  const stopUpdates = watchUpdates();
  const off = on('loginStateChanged', onLoginStateChanged);
  return () => {
    off();
    stopUpdates();
  };
}
