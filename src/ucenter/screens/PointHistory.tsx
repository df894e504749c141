/** The paged log of point changes of one category, or of all, for one month. */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import type { ApiResponse, PageData } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { EmptyListView } from '@/ui/EmptyListView';
import { BackTitleBar } from '@/ui/Header';
import { BLOCK_HEIGHT, COLOR_MAIN_THEME, colors } from '@/ui/theme';

import { pointsMonthOf } from '../points';
import type { PointLogEntry } from '../services/MyScore';

interface LogState {
  rows: PointLogEntry[];
  page: number;
  hasMore: boolean;
  error?: string;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** An answer without `data` counts as an empty page; a junk list as no rows. */
function pageOf(res: ApiResponse<PageData<PointLogEntry>>): { list: PointLogEntry[]; hasMore: boolean } {
  const data = res?.data;
  if (!data || typeof data !== 'object') return { list: [], hasMore: false };
  const list = Array.isArray(data.list) ? data.list.filter((row) => row && typeof row === 'object') : [];
  const current = Number(data.currentPage);
  const total = Number(data.totalPage);
  return { list, hasMore: Number.isFinite(current) && Number.isFinite(total) && current < total };
}

function LogCard({ item }: { item: PointLogEntry }) {
  return (
    <View style={styles.card}>
      <Text style={styles.remark}>{item.remark ?? ''}</Text>
      <View style={styles.cardFoot}>
        <Text style={styles.time}>{item.modifyTime ?? ''}</Text>
        <Text style={styles.change}>{item.jfbd === undefined || item.jfbd === null ? '' : String(item.jfbd)}</Text>
      </View>
    </View>
  );
}

export function PointHistory({ navigation, route }: ScreenProps<'PointHistory'>) {
  const params = route.params ?? {};
  // A category code may come as a number; it stays that code (only a missing one means every category).
  const type =
    typeof params.type === 'string' || (typeof params.type === 'number' && Number.isFinite(params.type))
      ? params.type
      : '';
  const [year, month] = pointsMonthOf(params.date);
  const [state, setState] = useState<LogState>({ rows: [], page: 1, hasMore: false });
  const [refreshing, setRefreshing] = useState(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  // What the list shows, for the paging decision made outside render.
  const shown = useRef<LogState>(state);

  const show = (next: (old: LogState) => LogState) => {
    shown.current = next(shown.current);
    setState(shown.current);
  };

  const requestFirst = () => {
    loading.current = true;
    ServiceRegistry.MyScore.logpage(1, type, year, month)
      .then((res) => {
        if (!mounted.current) return;
        const { list, hasMore } = pageOf(res);
        show(() => ({ rows: list, page: 1, hasMore }));
      })
      .catch((e: unknown) => {
        if (mounted.current) show(() => ({ rows: [], page: 1, hasMore: false, error: messageOf(e) }));
      })
      .finally(() => {
        loading.current = false;
        if (mounted.current) setRefreshing(false);
      });
  };

  const loadNext = () => {
    const current = shown.current;
    if (loading.current || !current.hasMore || current.error !== undefined) return;
    loading.current = true;
    const next = current.page + 1;
    ServiceRegistry.MyScore.logpage(next, type, year, month)
      .then((res) => {
        if (!mounted.current) return;
        const { list, hasMore } = pageOf(res);
        show((old) => ({ rows: [...old.rows, ...list], page: next, hasMore }));
      })
      .catch((e: unknown) => {
        if (mounted.current) show((old) => ({ rows: [], page: old.page, hasMore: false, error: messageOf(e) }));
      })
      .finally(() => {
        loading.current = false;
      });
  };

  useEffect(() => {
    mounted.current = true;
    requestFirst();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title={typeof params.typeName === 'string' ? params.typeName : ''} />
      <FlatList
        testID="point-history-list"
        style={styles.list}
        data={state.rows}
        keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
        renderItem={({ item }) => <LogCard item={item} />}
        ListEmptyComponent={<EmptyListView message={state.error} />}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={loadNext}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              if (loading.current) return;
              setRefreshing(true);
              requestFirst();
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1, backgroundColor: colors.pageBackground },
  card: { backgroundColor: colors.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  remark: { fontSize: 18, color: colors.text },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  time: { color: colors.textFaint, fontSize: 12 },
  change: { color: COLOR_MAIN_THEME, fontSize: 16 },
  footer: { height: BLOCK_HEIGHT, backgroundColor: 'transparent' },
});
