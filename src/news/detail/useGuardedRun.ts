/**
 * Runs the screen's server actions one at a time: a second tap while one runs is ignored, an answer counts
 * as success only with `code` 0 or "0", a failure shows its message, and nothing happens once the screen
 * has closed.
 */
import { useCallback, useRef } from 'react';

import { showToast } from '@/core/common';
import { isSuccess, messageOf } from '@/core/net/answers';
import type { ApiResponse } from '@/core/net/types';
import { useAlive } from '@/ui/useAlive';

export type GuardedRun = (
  operation: (() => Promise<ApiResponse | undefined>) | undefined,
  onSuccess: () => void,
) => Promise<void>;

export function useGuardedRun(): GuardedRun {
  const isAlive = useAlive();
  const busy = useRef(false);
  return useCallback(async (operation, onSuccess) => {
    if (!operation || busy.current) return;
    busy.current = true;
    try {
      const answer = await operation();
      if (isAlive() && isSuccess(answer)) onSuccess();
    } catch (e) {
      if (isAlive()) showToast(messageOf(e));
    } finally {
      busy.current = false;
    }
  }, [isAlive]);
}

