/**
 * The term-change ledger of one department. Its own paged list, because every answer's rows get their
 * avatars looked up, one after the other, before they are shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/nav';
import type { Id, PageData } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { AttachmentInfo } from '@/core/services/Attachment';
import { EmptyListView } from '@/ui/EmptyListView';
import { LoadingView } from '@/ui/LoadingView';
import { BORDER_COLOR, BORDER_WIDTH, colors } from '@/ui/theme';

import type { TermRecord } from '../services/types';
import { BackTitleBar, datePart, isBlank, messageOf, RoundAvatar } from './orgShared';

export interface TermRow extends TermRecord {
  url?: AttachmentInfo;
}

function pageNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/** An answer's page; whatever is missing or malformed counts as an empty single page. */
export function termPage(data: unknown): PageData<TermRow> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { currentPage: 1, totalPage: 1, list: [] };
  const d = data as Record<string, unknown>;
  const list = (Array.isArray(d.list) ? d.list : []).filter(
    (row): row is TermRow => !!row && typeof row === 'object' && !Array.isArray(row),
  );
  const currentPage = pageNumber(d.currentPage, 1);
  return { currentPage, totalPage: pageNumber(d.totalPage, currentPage), list };
}

/**
 * Looks up the avatars of the rows, in order and one at a time. A failed look-up ends the walk: the rows
 * after it keep the default picture. Answers whether the walk got through.
 */
export async function walkAvatars(rows: TermRow[]): Promise<boolean> {
  for (const row of rows) {
    if (isBlank(row.userTx) || row.url) continue;
    try {
      const answer = await ServiceRegistry.Attachment.getAttaList([row.userTx as Id]);
      const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined;
      if (first && typeof first === 'object') row.url = first as AttachmentInfo;
    } catch {
      return false;
    }
  }
  return true;
}

/** "2019-01-01 到 2024-01-01"; a term without an end is still running. */
export function termDates(row: TermRecord): string {
  const start = datePart(row.startTime) || '—';
  const end = datePart(row.endTime) || '至今';
  return `${start} 到 ${end}`;
}

export function termTitle(row: TermRecord): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${part(row.userName)} 第${part(row.js)}届${part(row.zwStr)}`;
}

interface ListState {
  rows: TermRow[];
  currentPage: number;
  totalPage: number;
  error?: string;
  firstLoading: boolean;
  refreshing: boolean;
}

export function ChangeOrg({ navigation, route }: ScreenProps<'ChangeOrg'>) {
  const deptId = route.params?.props?.id as Id;
  const [state, setState] = useState<ListState>({ rows: [], currentPage: 1, totalPage: 1, firstLoading: true, refreshing: false });
  const busy = useRef(false);
  const hasMore = useRef(false);
  const alive = useRef(true);
  // The rows and page counters as they stand, read by the next load; the view follows them.
  const held = useRef({ rows: [] as TermRow[], currentPage: 1, totalPage: 1 });

  const load = useCallback(
    async (further: boolean) => {
      if (busy.current) return;
      busy.current = true;
      hasMore.current = false;
      const before = held.current;
      try {
        const answer = await ServiceRegistry.Organization.selectGeneralInfo(deptId);
        const page = termPage(answer.data);
        // The request names no page: an answer that does not move past the pages shown adds nothing.
        const advanced = !further || page.currentPage > before.currentPage;
        const fresh = advanced ? page.list : [];
        const walked = await walkAvatars(fresh);
        if (!alive.current) return;
        hasMore.current = walked && advanced && page.currentPage < page.totalPage;
        held.current = {
          rows: further ? before.rows.concat(fresh) : fresh,
          currentPage: advanced ? page.currentPage : before.currentPage,
          totalPage: advanced ? page.totalPage : before.totalPage,
        };
        setState({ ...held.current, firstLoading: false, refreshing: false });
      } catch (e) {
        if (!alive.current) return;
        held.current = { rows: [], currentPage: 1, totalPage: 1 };
        setState({ ...held.current, error: messageOf(e), firstLoading: false, refreshing: false });
      } finally {
        busy.current = false;
      }
    },
    [deptId],
  );

  useEffect(() => {
    alive.current = true;
    void load(false);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const pull = useCallback(() => {
    if (busy.current) return;
    setState((s) => ({ ...s, refreshing: true }));
    void load(false);
  }, [load]);

  const onEnd = useCallback(() => {
    if (hasMore.current) void load(true);
  }, [load]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TermRow>) => (
      <View style={styles.row} testID="term-row">
        <RoundAvatar path={item.url?.url} testID="term-avatar" />
        <View style={styles.rowText}>
          <Text style={styles.title}>{termTitle(item)}</Text>
          <Text style={styles.dates}>{termDates(item)}</Text>
        </View>
      </View>
    ),
    [],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <BackTitleBar navigation={navigation} title="换届台账" />
      {state.firstLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="term-list"
          style={styles.list}
          data={state.rows}
          renderItem={renderItem}
          keyExtractor={(_row, index) => String(index)}
          ItemSeparatorComponent={Separator}
          onEndReached={onEnd}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={pull} />}
          ListEmptyComponent={<EmptyListView message={state.error} />}
        />
      )}
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 12, gap: 6 },
  title: { fontSize: 17, color: colors.text },
  dates: { fontSize: 14, color: colors.textDim },
  separator: { height: BORDER_WIDTH, backgroundColor: BORDER_COLOR },
});
