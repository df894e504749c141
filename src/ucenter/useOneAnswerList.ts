/** The load of a list that one answer fills (no further pages): first load, pull-to-refresh, failure text. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from './hub';

export interface OneAnswerState<T> {
  rows: T[];
  error?: string;
  firstLoad: boolean;
  refreshing: boolean;
}

/** `fetchRows` must be stable (a module-level function), since a new one means a new load. */
export function useOneAnswerList<T>(fetchRows: () => Promise<T[]>) {
  const [state, setState] = useState<OneAnswerState<T>>({ rows: [], firstLoad: true, refreshing: false });
  const loading = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    fetchRows()
      .then((rows) => {
        if (mounted.current) setState({ rows, firstLoad: false, refreshing: false });
      })
      .catch((e: unknown) => {
        if (mounted.current) setState({ rows: [], error: messageOf(e), firstLoad: false, refreshing: false });
      })
      .finally(() => {
        loading.current = false;
      });
  }, [fetchRows]);

  const pull = useCallback(() => {
    if (loading.current) return;
    setState((old) => ({ ...old, refreshing: true }));
    load();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { state, setState, load, pull, mounted };
}
