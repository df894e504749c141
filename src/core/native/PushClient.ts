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

export const PushClient = {
  /**
   * The module calls back once with the device's push client id; the stand-in answers the id instead,
   * which is then handed to the callback the same way.
   */
  clientId(callback: (cid: string) => void): void {
    callBridge<unknown>('PushClient', 'GetuiModule', 'clientId', [callback], () => STAND_IN_CLIENT_ID)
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
