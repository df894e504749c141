/**
 * A guard for presses that open a screen: the first press runs, and further presses do nothing while that
 * navigation is under way. The guard opens again when the screen that holds it is shown again (its
 * navigation's "focus"), or after `NAVIGATE_LOCK_MS` if the press did not lead away from it. Outside a
 * navigator (a component rendered on its own) there is no navigation to wait for, and every press runs.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

export const NAVIGATE_LOCK_MS = 1000;

export type OpenOnce = (open: () => void) => void;

export function useNavigateOnce(): OpenOnce {
  const navigation = useContext(NavigationContext);
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const unlock = useCallback(() => {
    locked.current = false;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    const offFocus = navigation?.addListener('focus', unlock);
    return () => {
      offFocus?.();
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [navigation, unlock]);

  return useCallback(
    (open: () => void) => {
      if (!navigation) {
        open();
        return;
      }
      if (locked.current) return;
      locked.current = true;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // Still covered by the opened screen: wait for this one to come back instead.
        if (!navigation.isFocused()) return;
        locked.current = false;
      }, NAVIGATE_LOCK_MS);
      try {
        open();
      } catch (e) {
        unlock();
        throw e;
      }
    },
    [navigation, unlock],
  );
}
