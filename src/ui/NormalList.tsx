/**
 * The paged list most list screens stand on. The host supplies one page fetch and one row renderer; the list
 * loads page 1 when it opens, reloads on pull-to-refresh, appends the next page near the end, shows a failed
 * load in its empty view and applies the list-change events addressed to its keys.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { on } from '@/core/events';
import type { ApiResponse, Id, PageData } from '@/core/net/types';

import { EmptyListView } from './EmptyListView';
import { ARTICLE_CHANGE, EMIT_MODULE_NAME, EMIT_PREFIX, type ArticleChangeEvent } from './listChange';
import { LoadingView } from './LoadingView';
import { BLOCK_HEIGHT } from './theme';

export interface NormalListHandle {
  /** Reloads page 1; asked while a load runs, it reloads once that load has ended. */
  refreshData(): void;
}

export type RowUpdate<T> = (row: T) => void;
export type RowRemove = () => void;

export interface NormalListProps<T extends object> {
  /** Fetches one page (1 is the first). Read when a load starts, so it may close over the host's filter. */
  dataAPI: (page: number) => Promise<ApiResponse<PageData<T>>>;
  renderItem: (row: T, update: RowUpdate<T>, remove: RowRemove, index: number, rows: T[]) => ReactElement | null;
  /** List keys whose change events this list applies; without it the list ignores them. */
  emitKey?: readonly string[];
  style?: StyleProp<ViewStyle>;
  ref?: Ref<NormalListHandle>;
}

type Row = Record<string, unknown>;

// Tags, and entity-shaped runs only: a lone "&" in running text is a character, not the start of markup.
const MARKUP = /<[^>]+>|&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);/g;

export function stripMarkup(text: string): string {
  return text.replace(MARKUP, '').trim();
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stripRow(row: Row): void {
  if (typeof row.content === 'string') row.content = stripMarkup(row.content);
}

function hasId(id: unknown): id is Id {
  return id !== undefined && id !== null;
}

function count(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

function emptyPage<T>(): PageData<T> {
  return { currentPage: 1, totalPage: 1, list: [] };
}

/** One answer's page, its rows stripped; whatever is missing or malformed counts as an empty first page. */
function toPage<T>(answer: unknown): PageData<T> {
  const data = isRow(answer) ? answer.data : undefined;
  if (!isRow(data)) return emptyPage();
  const list = (Array.isArray(data.list) ? data.list : []).filter(isRow);
  for (const row of list) stripRow(row);
  const currentPage = count(data.currentPage, 1);
  return { ...data, currentPage, totalPage: count(data.totalPage, currentPage), list: list as T[] };
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : '';
}

interface Core<T> {
  open: boolean;
  loading: boolean;
  needMore: boolean;
  /** A refresh asked for while a load ran. */
  pending: boolean;
  /** The rows as they stand now; the view state follows it. */
  data: PageData<T>;
}

interface ViewState<T> {
  data: PageData<T>;
  error?: string;
  allLoading: boolean;
  refreshing: boolean;
}

const keyOfIndex = (_row: unknown, index: number) => String(index);

export function NormalList<T extends object>({ dataAPI, renderItem, emitKey, style, ref }: NormalListProps<T>) {
  const dataAPIRef = useRef(dataAPI);
  useEffect(() => {
    dataAPIRef.current = dataAPI;
  }, [dataAPI]);

  const core = useRef<Core<T>>({ open: false, loading: false, needMore: false, pending: false, data: emptyPage() });
  const [view, setView] = useState<ViewState<T>>(() => ({
    data: emptyPage(),
    allLoading: true,
    refreshing: false,
  }));

  const ops = useMemo(() => {
    const setRows = (list: T[]) => {
      const data = { ...core.current.data, list };
      core.current.data = data;
      setView((v) => ({ ...v, data }));
    };

    const finish = (data: PageData<T>, error: string | undefined, more: boolean) => {
      const s = core.current;
      s.loading = false;
      if (!s.open) return;
      if (s.pending) {
        // The answer was asked for under the old filter (or before a change): drop it and ask again.
        s.pending = false;
        void loadFirst();
        return;
      }
      s.needMore = more;
      s.data = data;
      setView({ data, error, allLoading: false, refreshing: false });
    };

    const loadFirst = async () => {
      const s = core.current;
      s.loading = true;
      s.needMore = false;
      setView((v) => (v.refreshing ? v : { ...v, refreshing: true }));
      try {
        const page = toPage<T>(await dataAPIRef.current(1));
        finish(page, undefined, page.currentPage < page.totalPage);
      } catch (e) {
        finish(emptyPage(), messageOf(e), false);
      }
    };

    const loadNext = async () => {
      const s = core.current;
      if (!s.open || s.loading || !s.needMore) return;
      s.loading = true;
      s.needMore = false;
      try {
        const page = toPage<T>(await dataAPIRef.current(s.data.currentPage + 1));
        // Appended to the rows as they stand now, so edits made while the page was on its way stay.
        const list = core.current.data.list.concat(page.list);
        finish({ ...page, list }, undefined, page.currentPage < page.totalPage);
      } catch (e) {
        finish(emptyPage(), messageOf(e), false);
      }
    };

    const refreshData = () => {
      const s = core.current;
      if (!s.open) return;
      if (s.loading) s.pending = true;
      else void loadFirst();
    };

    const pull = () => {
      const s = core.current;
      if (s.open && !s.loading) void loadFirst();
    };

    const updateCell = (row: T, position: number) => {
      const s = core.current;
      const rows = s.data.list;
      if (!s.open || !isRow(row) || position < 0 || position >= rows.length) return;
      stripRow(row);
      const list = rows.slice();
      list[position] = row;
      setRows(list);
    };

    const deletCell = (position: number) => {
      const s = core.current;
      if (!s.open) return;
      setRows(s.data.list.filter((_row, i) => i !== position));
    };

    const indexOfId = (id: Id) => core.current.data.list.findIndex((row) => (row as Row).id === id);

    const applyChange = (event: ArticleChangeEvent, keys: readonly string[]) => {
      const s = core.current;
      if (!s.open || !isRow(event) || typeof event.type !== 'string' || !keys.includes(event.type)) return;
      const key = event.type;
      const rows = s.data.list;
      if (key.includes(EMIT_PREFIX.UPDATE)) {
        if (key === EMIT_MODULE_NAME.ONLINEVOTE_UPDATE) {
          refreshData();
          return;
        }
        const patch = event.data;
        if (!isRow(patch) || !hasId(patch.id)) return;
        const at = indexOfId(patch.id);
        if (at < 0) return;
        const old = rows[at] as Row;
        const next: Row = { ...old };
        for (const field of Object.keys(patch)) {
          // Only fields the row already shows; 0, false and "" are real values (an unlike to 0 counts).
          if (Object.prototype.hasOwnProperty.call(old, field) && patch[field] !== undefined && patch[field] !== null) {
            next[field] = patch[field];
          }
        }
        stripRow(next);
        const list = rows.slice();
        list[at] = next as T;
        setRows(list);
      } else if (key.includes(EMIT_PREFIX.ADD)) {
        if (!isRow(event.data)) return;
        // A copy: the event's row is shared with every list and with its sender.
        const row: Row = { ...event.data };
        stripRow(row);
        setRows([row as T, ...rows]);
      } else if (key.includes(EMIT_PREFIX.DELETE)) {
        if (!hasId(event.id)) return;
        const at = indexOfId(event.id);
        if (at >= 0) setRows(rows.filter((_row, i) => i !== at));
      } else if (key.includes(EMIT_PREFIX.SHENHE)) {
        refreshData();
      }
    };

    return { loadFirst, loadNext, refreshData, pull, updateCell, deletCell, applyChange };
  }, []);

  useEffect(() => {
    const s = core.current;
    s.open = true;
    if (!s.loading) void ops.loadFirst();
    return () => {
      s.open = false;
      s.pending = false;
    };
  }, [ops]);

  // Keyed by content, so a host that passes a fresh array on every render keeps one subscription.
  const keySignature = emitKey ? JSON.stringify(emitKey) : '';
  useEffect(() => {
    if (!keySignature) return undefined;
    const keys = JSON.parse(keySignature) as string[];
    return on(ARTICLE_CHANGE, (event) => ops.applyChange(event, keys));
  }, [keySignature, ops]);

  useImperativeHandle(ref, () => ({ refreshData: ops.refreshData }), [ops]);

  const rows = view.data.list;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      renderItem(
        item,
        (row) => ops.updateCell(row, index),
        () => ops.deletCell(index),
        index,
        rows,
      ),
    [renderItem, ops, rows],
  );

  return (
    <View style={[styles.container, style]}>
      {view.allLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="normal-list"
          style={styles.list}
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOfIndex}
          onEndReached={ops.loadNext}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={ops.pull} />}
          ListEmptyComponent={<EmptyListView message={view.error} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column' },
  list: { flex: 1, backgroundColor: '#F5F5F9' },
  footer: { height: BLOCK_HEIGHT, backgroundColor: 'transparent' },
});
