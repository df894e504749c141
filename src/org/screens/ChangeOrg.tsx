/**
 * The term-change ledger of one department: every answer's rows get their avatars looked up, one after the
 * other, before they are shown.
 */
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/nav';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { AttachmentInfo } from '@/core/services/Attachment';
import { EmptyListView, emptyListContent } from '@/ui/EmptyListView';
import { LoadingView } from '@/ui/LoadingView';
import { usePagedList } from '@/ui/usePagedList';
import { BORDER_COLOR, BORDER_WIDTH, colors } from '@/ui/theme';

import type { TermRecord } from '../services/types';
import { BackTitleBar, datePart, isBlank, RoundAvatar } from './orgShared';

export interface TermRow extends TermRecord {
  url?: AttachmentInfo;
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

export function ChangeOrg({ navigation, route }: ScreenProps<'ChangeOrg'>) {
  const deptId = route.params?.props?.id as Id;
  // Whether the last page's avatars were all looked up: a failed look-up ends the paging.
  const walked = useRef(true);
  const list = usePagedList<TermRow>({
    // The request names no page; the engine adds nothing for an answer that does not move past the pages shown.
    dataAPI: () => ServiceRegistry.Organization.selectGeneralInfo(deptId),
    preparePage: async (rows) => {
      const fresh = rows.map((row) => ({ ...row }));
      walked.current = await walkAvatars(fresh);
      return fresh;
    },
    hasMore: (page) => walked.current && page.currentPage < page.totalPage,
  });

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
      {list.allLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          contentContainerStyle={emptyListContent}
          testID="term-list"
          style={styles.list}
          data={list.rows}
          renderItem={renderItem}
          keyExtractor={(_row, index) => String(index)}
          ItemSeparatorComponent={Separator}
          onEndReached={list.loadNext}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.pull} />}
          ListEmptyComponent={<EmptyListView message={list.error} />}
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
