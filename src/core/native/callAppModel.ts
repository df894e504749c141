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
  /**
   * Starts a payment with the server's order text; the outcome arrives as "wxPayResult". Resolves once
   * the module has taken the order and rejects when no payment could be started, so the caller is not
   * left waiting for a result that never comes.
   */
  wxPay(order = ''): Promise<void> {
    return callBridge<unknown>(NAME, NAME, 'wxPay', [order], () => 0).then(
      (result) => {
        // Only the stand-in resolves with the outcome; the real module reports it as an event.
        if (typeof result === 'number') setTimeout(() => emitNative('wxPayResult', result), 0);
      },
      (e: unknown) => {
        log.warn(NAME, e);
        throw e instanceof Error ? e : new Error(String(e));
      },
    );
  },
};
