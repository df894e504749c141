/**
 * The paged list most list screens stand on. The host supplies one page fetch and one row renderer; the list
 * loads page 1 when it opens, reloads on pull-to-refresh, appends the next page near the end, shows a failed
 * load in its empty view and applies the list-change events addressed to its keys.
 */
import { useCallback, useImperativeHandle, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ApiResponse, PageData } from '@/core/net/types';

import { EmptyListView, emptyListContent } from './EmptyListView';
import { LoadingView } from './LoadingView';
import { usePagedList, type PagedListOptions } from './usePagedList';
import { BLOCK_HEIGHT } from './theme';

export interface NormalListHandle {
  /** Reloads page 1; asked while a load runs, it reloads once that load has ended. */
  refreshData(): void;
}

export type RowUpdate<T> = (row: T) => void;
export type RowRemove = () => void;

export interface NormalListProps<T extends object>
    extends Pick<
    PagedListOptions<T>,
    'laterPageFailure' | 'firstPageFailure' | 'beforePull' | 'onError' | 'preparePage' | 'afterFirstPage' | 'hasMore'
  > {
  /** Fetches one page (1 is the first). The latest one rendered is used, so it may close over the host's filter. */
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

/** A row whose `content` is shown as plain text. */
export function stripRow<T extends object>(row: T): T {
  const content = (row as Row).content;
  return typeof content === 'string' ? ({ ...row, content: stripMarkup(content) } as T) : row;
}

const keyOfIndex = (_row: unknown, index: number) => String(index);

export function NormalList<T extends object>({ dataAPI, renderItem, emitKey, style, ref, ...engine }: NormalListProps<T>) {
  const list = usePagedList<T>({ dataAPI, emitKey, mapRow: stripRow, ...engine });
  const { refreshData, updateCell, deletCell } = list;

  useImperativeHandle(ref, () => ({ refreshData }), [refreshData]);

  const rows = list.rows;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      renderItem(
        item,
        (row) => updateCell(row, index),
        () => deletCell(index),
        index,
        rows,
      ),
    [renderItem, updateCell, deletCell, rows],
  );

  return (
    <View style={[styles.container, style]}>
      {list.allLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="normal-list"
          style={styles.list}
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOfIndex}
          onEndReached={list.loadNext}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.pull} />}
          contentContainerStyle={emptyListContent}
          ListEmptyComponent={<EmptyListView message={list.error} />}
          ListFooterComponent={rows.length > 0 ? <View style={styles.footer} /> : null}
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
