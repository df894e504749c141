/**
 * The one-answer load: data, error, loading and reload. Each load gets a sequence number; only the answer of
 * the last load started is taken, and nothing is taken once the screen has gone.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { messageOf } from '@/core/net/answers';

import { useAlive } from './useAlive';

export interface LoadState<T> {
  data?: T;
  /** The message of the last failed load; cleared by the next success. */
  error?: string;
  /** True while a load runs. */
  loading: boolean;
  /** True until the first load has settled. */
  firstLoad: boolean;
}

export interface Load<T> extends LoadState<T> {
  /**
   * Starts a load; an earlier one still on its way is dropped, and after the screen has gone it does nothing.
   * Resolves when this load has settled.
   */
  reload(): Promise<void>;
  /** Replaces the data (a local edit). */
  setData(data: T | undefined): void;
}

export interface LoadOptions {
  /** Whether the load runs when the screen opens and when `deps` change (default true). */
  auto?: boolean;
  /** Keeps the data of the last success when a later load fails (default false: a failure clears it). */
  keepOnError?: boolean;
  /** Told of a failed load with its message. */
  onError?: (message: string) => void;
}

export function useLoad<T>(load: () => Promise<T>, deps: DependencyList = [], options: LoadOptions = {}): Load<T> {
  const latest = useRef({ load, options });
  useLayoutEffect(() => {
    latest.current = { load, options };
  });
  const seq = useRef(0);
  const alive = useAlive();
  const [state, setState] = useState<LoadState<T>>({ loading: options.auto !== false, firstLoad: true });

  const reload = useCallback(async () => {
    // A screen that has gone asks nothing more.
    if (!alive()) return;
    const mine = ++seq.current;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    const current = () => alive() && mine === seq.current;
    try {
      const data = await latest.current.load();
      if (current()) setState({ data, loading: false, firstLoad: false });
    } catch (e) {
      if (!current()) return;
      const message = messageOf(e);
      latest.current.options.onError?.(message);
      setState((s) => ({
        data: latest.current.options.keepOnError ? s.data : undefined,
        error: message,
        loading: false,
        firstLoad: false,
      }));
    }
  }, [alive]);

  const auto = options.auto !== false;
  useEffect(() => {
    // Starting the load marks it as running; the answer comes later, from the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (auto) void reload();
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, reload, ...deps]);

  const setData = useCallback((data: T | undefined) => setState((s) => ({ ...s, data })), []);
  return { ...state, reload, setData };
}
