/** Bridge to the native launcher and payment module. */
import { log } from '../log';
import { callBridge } from './bridge';
import { emitNative } from './standIn';

declare module '../events' {
  interface AppEvents {
    /** 0 means paid. */
    wxPayResult: number;
  }
}

const NAME = 'callAppModel';

export const callAppModel = {
  /** An Android package id on Android, a URL scheme on iOS. */
  callOtherApp(target = ''): void {
    callBridge(NAME, NAME, 'callOtherApp', [target], () => undefined).catch((e) => log.warn(NAME, e));
  },
  /** Starts a payment with the server's order text; the outcome arrives as "wxPayResult". */
  wxPay(order = ''): void {
    callBridge<unknown>(NAME, NAME, 'wxPay', [order], () => 0)
      .then((result) => {
        // Only the stand-in resolves with the outcome; the real module reports it as an event.
        if (typeof result === 'number') setTimeout(() => emitNative('wxPayResult', result), 0);
      })
      .catch((e) => log.warn(NAME, e));
  },
};
