/**
 * One payment at a time for the dues detail. A tap asks the server for the order and hands it to the
 * payment bridge; the screen is busy from the tap until the result arrives, the order request fails, or
 * the app comes back to the foreground without a result. A result is acted on only after this screen's
 * own payment was started: another screen's payment, or a stray event, changes nothing here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { on } from '@/core/events';
import { log } from '@/core/log';
import { callAppModel } from '@/core/native/callAppModel';
import { isBlank, messageOf } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { showToast } from '@/core/toast';
import { useAlive } from '@/ui/useAlive';

export const MSG_PAID = '党费缴纳成功';
export const MSG_PAY_FAILED = '支付失败，请重试';
export const MSG_NO_ORDER = '支付信息获取失败，请重试';

/** How long a result may still take after the app is back in front before the button opens again. */
export const RESULT_GRACE_MS = 2000;

export function useDuesPayment(id: Id | undefined, onPaid: () => void): { busy: boolean; pay(): void } {
  const [busy, setBusy] = useState(false);
  /** True from the tap until the payment is settled either way. */
  const busyRef = useRef(false);
  /** True once this screen has handed an order to the bridge, until its result arrives. */
  const awaiting = useRef(false);
  const leftApp = useRef(false);
  const graceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isOpen = useAlive();
  const paid = useRef(onPaid);
  useEffect(() => {
    paid.current = onPaid;
  });

  const settle = useCallback(() => {
    busyRef.current = false;
    leftApp.current = false;
    if (graceTimer.current !== undefined) clearTimeout(graceTimer.current);
    graceTimer.current = undefined;
    if (isOpen()) setBusy(false);
  }, [isOpen]);

  useEffect(() => {
    const offResult = on('wxPayResult', (result) => {
      if (!awaiting.current) return;
      awaiting.current = false;
      settle();
      if (result === 0) {
        showToast(MSG_PAID);
        paid.current();
      } else {
        showToast(MSG_PAY_FAILED);
      }
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (!busyRef.current || !awaiting.current) return;
      if (state !== 'active') {
        leftApp.current = true;
        return;
      }
      if (!leftApp.current || graceTimer.current !== undefined) return;
      // Back from the payment app: the result may follow the return by a moment.
      graceTimer.current = setTimeout(() => {
        graceTimer.current = undefined;
        if (busyRef.current && awaiting.current) settle();
      }, RESULT_GRACE_MS);
    });
    return () => {
      offResult();
      appState.remove();
      if (graceTimer.current !== undefined) clearTimeout(graceTimer.current);
    };
  }, [settle]);

  const pay = useCallback(() => {
    if (busyRef.current || id === undefined || id === null) return;
    busyRef.current = true;
    setBusy(true);
    ServiceRegistry.dfsj
      .getJfDetail(id)
      .then((answer) => {
        if (!isOpen()) {
          busyRef.current = false;
          return;
        }
        if (isBlank(answer?.data)) {
          showToast(MSG_NO_ORDER);
          settle();
          return;
        }
        awaiting.current = true;
        return callAppModel.wxPay(JSON.stringify(answer.data)).catch((e: unknown) => {
          awaiting.current = false;
          showToast(messageOf(e) || MSG_PAY_FAILED);
          settle();
        });
      })
      .catch((e: unknown) => {
        log.warn('prepay failed', e);
        showToast(messageOf(e));
        settle();
      });
  }, [id, isOpen, settle]);

  return { busy, pay };
}
