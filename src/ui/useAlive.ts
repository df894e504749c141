/**
 * Whether the component is still open, for answers that arrive after an await: a request's answer, a picker's
 * result, a failure to show. Once the component has gone, such an answer must change nothing (no state, no
 * toast, no navigation); ask `isAlive()` right after the await and before acting.
 *
 * The answer is true from the first drawing until the component is taken away, and true again if React puts
 * the same component back (as the development build does once on mounting). The function is the same on
 * every drawing, so it can sit in the dependencies of callbacks and effects without changing them.
 *
 * This is only "still open". Where a later request must win over an earlier one, keep a sequence number
 * beside it; a one-answer load with data, error and loading is `useLoad`, which does both.
 */
import { useCallback, useEffect, useRef } from 'react';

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
