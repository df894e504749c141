/**
 * The list engine every paged list runs on: page 1 when the list opens, pull-to-refresh, the next page near
 * the end, a refresh asked for during a load (run once that load ends), appending, and the list-change events
 * addressed to the list's keys. `NormalList` is its usual view; a screen with its own layout calls the hook.
 *
 * A refresh always reads the host's data source as it stands after the host's current update: a host that
 * sets its filter and calls `refreshData()` in the same handler gets the filtered rows.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { on } from '@/core/events';
import { dataOf, emptyPage, isRecord, messageOf, toNumber, toPage, type LooseRecord } from '@/core/net/answers';
import type { Id, PageData } from '@/core/net/types';

import { ARTICLE_CHANGE, EMIT_MODULE_NAME, EMIT_PREFIX, type ArticleChangeEvent } from './listChange';

export interface PagedListOptions<T extends object> {
  /** Fetches one page (1 is the first); the latest one the host rendered is used for every load. */
  dataAPI: (page: number) => Promise<unknown>;
  /** List keys whose change events this list applies; without it the list ignores them. */
  emitKey?: readonly string[];
  /** Whether the loading view shows until the first answer (default true). */
  showLoadingFirst?: boolean;
  /** Applied to every row that enters the list (loaded, patched or inserted); returns the row to keep. */
  mapRow?: (row: T) => T;
  /** Prepares a loaded page's rows before they are shown (e.g. looks up their pictures). */
  preparePage?: (rows: T[], page: number) => Promise<T[]> | T[];
  /** Runs after page 1 has been shown (e.g. marks everything read). */
  afterFirstPage?: (page: PageData<T>) => void;
  /**
   * What a failed later page does: 'clear' empties the list and shows the message (the default), 'keep'
   * keeps the rows shown and stops paging until the next refresh, 'retry' keeps the rows and asks for the
   * same page at the next end; all hand the message to `onError`.
   */
  laterPageFailure?: 'clear' | 'keep' | 'retry';
  /**
   * What a failed page 1 does: 'clear' empties the list and shows the message (the default), 'keep' keeps
   * the rows, the page reached and the paging as they were; both hand the message to `onError`.
   */
  firstPageFailure?: 'clear' | 'keep';
  /** Runs just before a pull-to-refresh loads page 1 (e.g. drops the host's filter). */
  beforePull?: () => void;
  /** Told of every failed load with its message. */
  onError?: (message: string, page: number) => void;
  /** Whether another page follows; by default while `currentPage` < `totalPage`. */
  hasMore?: (page: PageData<T>, rows: T[]) => boolean;
}

export interface PagedListState<T> {
  rows: T[];
  /** The last page answer as it came (its counters and extra fields). */
  page: PageData<T>;
  /** The message of the failed load that emptied the list. */
  error?: string;
  /** True until the first answer when the loading view shows first. */
  allLoading: boolean;
  /** True while page 1 loads. */
  refreshing: boolean;
}

export interface PagedList<T> extends PagedListState<T> {
  /** Reloads page 1; asked while a load runs, it reloads once that load has ended. */
  refreshData(): void;
  /** Pull-to-refresh: reloads page 1 unless a load runs. */
  pull(): void;
  /** The end of the list was reached: loads the next page when there is one. */
  loadNext(): void;
  /** Replaces the row at `position`. */
  updateCell(row: T, position: number): void;
  /** Removes the row at `position`. */
  deletCell(position: number): void;
  /** Replaces every row (a local edit). */
  setRows(rows: T[]): void;
}

interface Core<T> {
  open: boolean;
  loading: boolean;
  needMore: boolean;
  /** A refresh asked for while a load ran. */
  pending: boolean;
  /** The page number last asked for. */
  pageNo: number;
  rows: T[];
  page: PageData<T>;
}

const defaultHasMore = (page: PageData<unknown>) => page.currentPage < page.totalPage;

function hasId(id: unknown): id is Id {
  return id !== undefined && id !== null;
}

export function usePagedList<T extends object>(options: PagedListOptions<T>): PagedList<T> {
  // The options of the last render, read whenever a load starts or an event arrives.
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });

  const core = useRef<Core<T>>({
    open: false,
    loading: false,
    needMore: false,
    pending: false,
    pageNo: 0,
    rows: [],
    page: emptyPage(),
  });
  const [view, setView] = useState<PagedListState<T>>(() => ({
    rows: [],
    page: emptyPage(),
    allLoading: options.showLoadingFirst !== false,
    refreshing: false,
  }));
  // Bumped by `refreshData`: the load runs after the host's update has been rendered.
  const [refreshTick, setRefreshTick] = useState(0);

  const ops = useMemo(() => {
    const mapRow = (row: T) => {
      const map = opts.current.mapRow;
      return map ? map(row) : row;
    };

    const setRows = (rows: T[]) => {
      core.current.rows = rows;
      setView((v) => ({ ...v, rows }));
    };

    const show = (rows: T[], page: PageData<T>, error: string | undefined) => {
      const s = core.current;
      s.rows = rows;
      s.page = page;
      setView({ rows, page, error, allLoading: false, refreshing: false });
    };

    /** Ends a load; false when its answer must be dropped (closed list, or a refresh asked meanwhile). */
    const settle = (): boolean => {
      const s = core.current;
      s.loading = false;
      if (!s.open) return false;
      if (s.pending) {
        // The answer was asked for under the old source (or before a change): drop it and ask again.
        s.pending = false;
        void loadFirst();
        return false;
      }
      return true;
    };

    const fetchPage = async (pageNo: number): Promise<{ page: PageData<T>; rows: T[] }> => {
      const answer = await opts.current.dataAPI(pageNo);
      const page = toPage<T>(answer);
      // An answer without its own page number is the page that was asked for.
      const counters = dataOf(answer);
      if (toNumber(counters?.currentPage) === undefined) {
        page.currentPage = pageNo;
        if (toNumber(counters?.totalPage) === undefined) page.totalPage = pageNo;
      }
      let rows = page.list.map(mapRow);
      const prepare = opts.current.preparePage;
      if (prepare) rows = await prepare(rows, pageNo);
      return { page, rows };
    };

    const failed = (e: unknown, pageNo: number) => {
      const message = messageOf(e);
      opts.current.onError?.(message, pageNo);
      return message;
    };

    const loadFirst = async () => {
      const s = core.current;
      const before = { pageNo: s.pageNo, needMore: s.needMore };
      s.loading = true;
      s.needMore = false;
      s.pageNo = 1;
      setView((v) => (v.refreshing ? v : { ...v, refreshing: true }));
      try {
        const { page, rows } = await fetchPage(1);
        if (!settle()) return;
        const more = (opts.current.hasMore ?? defaultHasMore)(page, rows);
        s.needMore = more;
        show(rows, page, undefined);
        opts.current.afterFirstPage?.({ ...page, list: rows });
      } catch (e) {
        const message = failed(e, 1);
        if (!settle()) return;
        if (opts.current.firstPageFailure === 'keep') {
          s.pageNo = before.pageNo;
          s.needMore = before.needMore;
          setView((v) => ({ ...v, allLoading: false, refreshing: false }));
        } else show([], emptyPage(), message);
      }
    };

    const loadNext = async () => {
      const s = core.current;
      if (!s.open || s.loading || !s.needMore) return;
      s.loading = true;
      s.needMore = false;
      const pageNo = s.pageNo + 1;
      s.pageNo = pageNo;
      try {
        const before = s.page.currentPage;
        const { page, rows: more } = await fetchPage(pageNo);
        if (!settle()) return;
        if (page.currentPage <= before) {
          // A server that ignores the page asked for answers a page already shown: add nothing, stop paging.
          s.pageNo = pageNo - 1;
          return;
        }
        // Appended to the rows as they stand now, so edits made while the page was on its way stay.
        const rows = s.rows.concat(more);
        s.needMore = (opts.current.hasMore ?? defaultHasMore)(page, rows);
        show(rows, page, undefined);
      } catch (e) {
        const message = failed(e, pageNo);
        if (!settle()) return;
        s.pageNo = pageNo - 1;
        const failure = opts.current.laterPageFailure;
        if (failure === 'retry') s.needMore = true;
        if (failure === 'keep' || failure === 'retry') setView((v) => ({ ...v, allLoading: false, refreshing: false }));
        else show([], emptyPage(), message);
      }
    };

    const refreshNow = () => {
      const s = core.current;
      if (!s.open) return;
      if (s.loading) s.pending = true;
      else void loadFirst();
    };

    const pull = () => {
      const s = core.current;
      if (!s.open || s.loading) return;
      opts.current.beforePull?.();
      void loadFirst();
    };

    const updateCell = (row: T, position: number) => {
      const s = core.current;
      if (!s.open || !isRecord(row) || position < 0 || position >= s.rows.length) return;
      const rows = s.rows.slice();
      rows[position] = mapRow(row);
      setRows(rows);
    };

    const deletCell = (position: number) => {
      const s = core.current;
      if (!s.open) return;
      setRows(s.rows.filter((_row, i) => i !== position));
    };

    const indexOfId = (id: Id) => core.current.rows.findIndex((row) => (row as LooseRecord).id === id);

    const applyChange = (event: ArticleChangeEvent, keys: readonly string[], refresh: () => void) => {
      const s = core.current;
      if (!s.open || !isRecord(event) || typeof event.type !== 'string' || !keys.includes(event.type)) return;
      const key = event.type;
      const rows = s.rows;
      if (key.includes(EMIT_PREFIX.UPDATE)) {
        if (key === EMIT_MODULE_NAME.ONLINEVOTE_UPDATE) {
          refresh();
          return;
        }
        const patch = event.data;
        if (!isRecord(patch) || !hasId(patch.id)) return;
        const at = indexOfId(patch.id);
        if (at < 0) return;
        const old = rows[at] as LooseRecord;
        const next: LooseRecord = { ...old };
        for (const field of Object.keys(patch)) {
          // Only fields the row already shows; 0, false and "" are real values (an unlike to 0 counts).
          if (Object.prototype.hasOwnProperty.call(old, field) && patch[field] !== undefined && patch[field] !== null) {
            next[field] = patch[field];
          }
        }
        const list = rows.slice();
        list[at] = mapRow(next as T);
        setRows(list);
      } else if (key.includes(EMIT_PREFIX.ADD)) {
        if (!isRecord(event.data)) return;
        // A copy: the event's row is shared with every list and with its sender.
        setRows([mapRow({ ...event.data } as T), ...rows]);
      } else if (key.includes(EMIT_PREFIX.DELETE)) {
        if (!hasId(event.id)) return;
        const at = indexOfId(event.id);
        if (at >= 0) setRows(rows.filter((_row, i) => i !== at));
      } else if (key.includes(EMIT_PREFIX.SHENHE)) {
        refresh();
      }
    };

    return { loadFirst, loadNext, refreshNow, pull, updateCell, deletCell, setRows, applyChange };
  }, []);

  const refreshData = useMemo(() => () => setRefreshTick((t) => t + 1), []);

  useEffect(() => {
    const s = core.current;
    s.open = true;
    if (!s.loading) void ops.loadFirst();
    return () => {
      s.open = false;
      s.pending = false;
    };
  }, [ops]);

  useEffect(() => {
    if (refreshTick > 0) ops.refreshNow();
  }, [refreshTick, ops]);

  // Keyed by content, so a host that passes a fresh array on every render keeps one subscription.
  const keySignature = options.emitKey ? JSON.stringify(options.emitKey) : '';
  useEffect(() => {
    if (!keySignature) return undefined;
    const keys = JSON.parse(keySignature) as string[];
    return on(ARTICLE_CHANGE, (event) => ops.applyChange(event, keys, refreshData));
  }, [keySignature, ops, refreshData]);

  return useMemo(
    () => ({
      ...view,
      refreshData,
      pull: ops.pull,
      loadNext: () => void ops.loadNext(),
      updateCell: ops.updateCell,
      deletCell: ops.deletCell,
      setRows: ops.setRows,
    }),
    [view, ops, refreshData],
  );
}
