/** The practice list: the same papers for practice only; a running paper opens its practice test. */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toText } from '@/core/net/answers';
import type { TabNavigation } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { NormalList } from '@/ui/NormalList';
import { colors, FONT_LIST_ROW_DEPARTMENT, FONT_LIST_ROW_STATUS, FONT_LIST_ROW_TITLE, SPACE_ROW_HORIZONTAL, BORDER_WIDTH } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { paperStatus } from '../exams/paperEngine';
import type { PaperItem } from '../services/paper';

/**
 * Loads the same pages as the exam list, but each row has a single action and shows its status as
 * a pill instead of a coloured line.
 */
export function OnlineTestList({ navigation }: { navigation: TabNavigation }) {
  const openOnce = useNavigateOnce();
  // Kept stable across renders, so that the list does not receive a new data source on each
  // redraw.
  const dataAPI = useCallback((page: number) => ServiceRegistry.Paper.getPaper(page), []);

  // Takes only the row and leaves out the updater used by the exam list, since no score is shown
  // here that would need refreshing.
  const renderItem = useCallback(
    (row: PaperItem) => {
      const status = paperStatus(row.startTime, row.endTime);
      // The row stays touchable in every status and the check sits in the handler, so a tap on an
      // ended or not started paper simply returns. The status compared is the one drawn on the
      // pill.
      const open = () => {
        if (status !== '进行中') return;
        openOnce(() => navigation.navigate('OnlineTextBeginOrHistory', { id: row.id, name: row.name, status }));
      };
      return (
        <TouchableOpacity testID="test-list-row" style={styles.row} onPress={open}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {toText(row.name)}
            </Text>
            <Text style={styles.line}>{toText(row.departmentName)}</Text>
            <Text style={styles.line}>{`开始时间 ${toText(row.startTime)}`}</Text>
            <Text style={styles.line}>{`截止日期 ${toText(row.endTime)}`}</Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{status}</Text>
          </View>
        </TouchableOpacity>
      );
    },
    [navigation, openOnce],
  );

  return (
    <View style={styles.page} testID="online-test-list">
      <NormalList<PaperItem> dataAPI={dataAPI} renderItem={renderItem} />
    </View>
  );
}

/**
 * `texts` takes the width left over, which keeps the pill at its own size on the right even beside
 * a two-line title. The pill has the same colour for every status.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 10,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1 },
  title: { fontSize: FONT_LIST_ROW_TITLE, color: colors.text, marginBottom: 4 },
  line: { fontSize: FONT_LIST_ROW_DEPARTMENT, color: colors.textMuted, marginTop: 2 },
  pill: { backgroundColor: colors.workRed, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 10 },
  pillText: { color: colors.white, fontSize: FONT_LIST_ROW_STATUS },
});
