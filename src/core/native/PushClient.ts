/** Wrapper of the native push module and its events. */
import { DeviceEventEmitter, Platform } from 'react-native';

import { emit } from '../events';
import { log } from '../log';
import { callBridge } from './bridge';

export interface ReceiveRemoteNotification {
  type?: string;
  cid?: string;
  userInfo?: { data?: unknown };
  payload?: unknown;
}

export interface ClickRemoteNotification {
  type?: number | string;
  data?: unknown;
}

declare module '../events' {
  interface AppEvents {
    registeClientId: string;
    receiveRemoteNotification: ReceiveRemoteNotification;
    clickRemoteNotification: ClickRemoteNotification;
  }
}

export const STAND_IN_CLIENT_ID = 'e2e-cid';

/**
 * A browser has no push service, so the web app as users get it reports no client id (a made-up one would
 * replace the account's phone id on the server); the end-to-end build and the unit tests make one up.
 */
function standInClientId(): string | undefined {
  return process.env.EXPO_PUBLIC_E2E === '1' || process.env.NODE_ENV === 'test' ? STAND_IN_CLIENT_ID : undefined;
}

export const PushClient = {
  /**
   * The module calls back once with the device's push client id; the stand-in answers the id instead,
   * which is then handed to the callback the same way.
   */
  clientId(callback: (cid: string) => void): void {
    callBridge<unknown>('PushClient', 'GetuiModule', 'clientId', [callback], standInClientId)
      .then((cid) => {
        if (typeof cid === 'string' && cid) callback(cid);
      })
      .catch((e) => log.warn('PushClient.clientId', e));
  },
};

const NATIVE_EVENTS = [
  'registeClientId',
  'receiveRemoteNotification',
  'clickRemoteNotification',
  'chatModelLoginStateChanged',
  'wxPayResult',
] as const;

let forwarding = false;

/** On phones, native module events are forwarded into the app's event bus; on web the stand-ins emit there. */
export function forwardNativeEvents(): void {
  if (forwarding || Platform.OS === 'web') return;
  forwarding = true;
  for (const name of NATIVE_EVENTS) {
    DeviceEventEmitter.addListener(name, (payload: unknown) => emit(name, payload as never));
  }
}
