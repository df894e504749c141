/** The paged log of point changes of one category, or of all, for one month. */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { EmptyListView, emptyListContent } from '@/ui/EmptyListView';
import { BackTitleBar } from '@/ui/Header';
import { usePagedList } from '@/ui/usePagedList';
import { BLOCK_HEIGHT, COLOR_MAIN_THEME, colors } from '@/ui/theme';

import { pointsMonthOf } from '../points';
import type { PointLogEntry } from '../services/MyScore';

/**
 * Shows one change as the server worded it, without reformatting the time. The change may be a
 * number: 0 is drawn as "0", and only undefined or null leaves the place blank, which a plain
 * truth test would get wrong.
 */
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

/**
 * Turns the route parameters into a fixed category and month, and leaves paging, errors and
 * refreshing to usePagedList.
 */
export function PointHistory({ navigation, route }: ScreenProps<'PointHistory'>) {
  const params = route.params ?? {};
  // A category code may come as a number; it stays that code (only a missing one means every category).
  const type =
    typeof params.type === 'string' || (typeof params.type === 'number' && Number.isFinite(params.type))
      ? params.type
      : '';
  // The month goes to the request as it stands, counted from 1: [2024, 5] asks for year 2024,
  // month 5.
  const [year, month] = pointsMonthOf(params.date);
  // The list shows no loading view: the empty list stands until the first answer (pull-to-refresh shows it).
  const list = usePagedList<PointLogEntry>({
    // The hook supplies only the page number, beginning with 1; category and month come from this
    // render, so every page belongs to the same query.
    dataAPI: (page) => ServiceRegistry.MyScore.logpage(page, type, year, month),
    showLoadingFirst: false,
  });

  // FlatList may report the end more than once, so this relies on loadNext ignoring calls during a
  // load or after the last page. The threshold of 0.3 asks for more when the end is within about a
  // third of the visible height. A failed load shows its message through the empty component,
  // which appears only while there are no rows.
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title={typeof params.typeName === 'string' ? params.typeName : ''} />
      <FlatList
        contentContainerStyle={emptyListContent}
        testID="point-history-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
        renderItem={({ item }) => <LogCard item={item} />}
        ListEmptyComponent={<EmptyListView message={list.error} />}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={list.loadNext}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.pull} />}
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
