/** The page "专题教育": the boards, filtered by organisation and date; a board opens its posts or its detail. */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ApiResponse, PageData } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { ListFab } from '@/ui/ListFab';
import { OrgDateFilterView, type FilterState } from '@/ui/FilterPanels';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import { BLOCK_HEIGHT, colors, FONT_LIST_ROW_CONTENT, FONT_LIST_ROW_TITLE } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import type { StudyPageProps } from '../slots';
import { boardStatus, type ZtjyBoard } from '../thematic';

/** More boards than this and the last row keeps clear of the floating button. */
const ROWS_WITHOUT_SPACER = 5;

/**
 * Milliseconds for the service, or null where there is no usable date. An invalid Date still
 * passes instanceof, hence the NaN test. Testing for NaN rather than truthiness keeps new Date(0)
 * as 0 instead of turning it into null.
 */
function time(d: Date | undefined): number | null {
  return d instanceof Date && !Number.isNaN(d.getTime()) ? d.getTime() : null;
}

/**
 * The detail button is nested in the touchable row; the inner one takes the press, so it calls
 * onDetail without onOpen. The spacer lies outside the touchable, so tapping the blank space opens
 * nothing.
 */
export function BoardRow({ board, onOpen, onDetail, spacer }: { board: ZtjyBoard; onOpen: () => void; onDetail: () => void; spacer: boolean }) {
  // Worked out once, so the label and its colour come from the same value. Only the exact text
  // "进行中" gets the running colour; any other status is drawn as idle.
  const status = boardStatus(board);
  return (
    <View>
      <TouchableOpacity testID="ztjy-board" activeOpacity={0.7} onPress={onOpen} style={styles.row}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {board.theme}
        </Text>
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {board.content}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.total}>总帖数 {board.total ?? 0}</Text>
          <Text style={[styles.status, status === '进行中' ? styles.running : styles.idle]}>{status}</Text>
          <TouchableOpacity testID="ztjy-board-detail" accessibilityRole="button" style={styles.button} onPress={onDetail}>
            <Text style={styles.buttonText}>专题详情</Text>
          </TouchableOpacity>
        </View>
      </TouchableOpacity>
      {spacer ? <View testID="ztjy-spacer" style={styles.spacer} /> : null}
    </View>
  );
}

export function SpecailEducationMain({ navigation }: StudyPageProps) {
  const open = useNavigateOnce();
  const list = useRef<NormalListHandle>(null);
  // Undefined until the first query is confirmed, which dataAPI reads as no restriction chosen.
  const [filter, setFilter] = useState<FilterState | undefined>(undefined);
  const [showFilter, setShowFilter] = useState(false);

  // Translates the filter into plain arguments: organisation objects become their ids and dates go
  // through time. With no filter, page 1 is asked for as bklist(1, [], null, null); with
  // organisations 4 and 9 and only a start date, the call carries [4, 9], that date's milliseconds
  // and null.
  const dataAPI = (page: number): Promise<ApiResponse<PageData<ZtjyBoard>>> => {
    const data = filter?.filterData;
    return ServiceRegistry.ztjy.bklist(page, (data?.orgn ?? []).map((o) => o.id), time(data?.startTime), time(data?.endTime));
  };

  // The list also passes each row's index and the whole set of rows, which is how a row knows it
  // is the last. With 5 rows there is no spacer; with 6, only index 5 gets one. The two unused
  // arguments are there to reach the later ones. Both taps go through the same open guard and hand
  // over the whole board object, so the next screens can draw from it.
  const renderItem = useCallback(
    (board: ZtjyBoard, _update: unknown, _remove: unknown, index: number, rows: ZtjyBoard[]) => (
      <BoardRow
        board={board}
        spacer={rows.length > ROWS_WITHOUT_SPACER && index === rows.length - 1}
        onOpen={() =>
          open(() => navigation.navigate('SpecailEducationList', { id: board.id, title: board.theme ?? '', bkObj: board }))
        }
        onDetail={() => open(() => navigation.navigate('ZtjyDetailScreen', { data: board }))}
      />
    ),
    [navigation, open],
  );

  // The button comes after the list and is drawn over it, which is why a long list ends in a
  // spacer. Cancelling the panel only hides it; the filter in force stays as it was.
  return (
    <View style={styles.fill} testID="ztjy-main">
      <NormalList<ZtjyBoard> ref={list} dataAPI={dataAPI} renderItem={renderItem} />
      <ListFab kind="filter" onPress={() => setShowFilter(true)} />
      <OrgDateFilterView
        show={showFilter}
        navigation={navigation}
        addAuthCode="admin:ztjy:search"
        onCancel={() => setShowFilter(false)}
        onQuery={(next) => {
          setFilter(next);
          list.current?.refreshData();
          setShowFilter(false);
        }}
      />
    </View>
  );
}

/**
 * The spacer is transparent and as high as BLOCK_HEIGHT, so it adds scroll room below the last
 * board without looking like a row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.divider },
  title: { fontSize: FONT_LIST_ROW_TITLE, fontWeight: 'bold', color: colors.text },
  content: { marginTop: 8, fontSize: FONT_LIST_ROW_CONTENT, color: colors.text, lineHeight: 22 },
  footer: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: 14, color: colors.textSecondary },
  status: { marginLeft: 12, fontSize: 14 },
  running: { color: colors.theme },
  idle: { color: colors.textMuted },
  button: { marginLeft: 'auto', borderWidth: 1, borderColor: colors.theme, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  buttonText: { fontSize: 14, color: colors.theme },
  spacer: { height: BLOCK_HEIGHT, backgroundColor: 'transparent' },
});
