/**
 * Runs the screen's server actions one at a time: a second tap while one runs is ignored, an answer counts
 * as success only with `code` 0 or "0", a failure shows its message, and nothing happens once the screen
 * has closed.
 */
import { useCallback, useEffect, useRef } from 'react';

import { showToast } from '@/core/common';
import { isSuccess, messageOf } from '@/core/net/answers';
import type { ApiResponse } from '@/core/net/types';

export type GuardedRun = (
  operation: (() => Promise<ApiResponse | undefined>) | undefined,
  onSuccess: () => void,
) => Promise<void>;

export function useGuardedRun(): GuardedRun {
  const alive = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(async (operation, onSuccess) => {
    if (!operation || busy.current) return;
    busy.current = true;
    try {
      const answer = await operation();
      if (alive.current && isSuccess(answer)) onSuccess();
    } catch (e) {
      if (alive.current) showToast(messageOf(e));
    } finally {
      busy.current = false;
    }
  }, []);
}

/** Whether the screen is still open, for answers that are not actions (the read mark). */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
