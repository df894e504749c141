/**
 * The exam list: every paper with its time status and the user's exam score. A running paper opens the
 * exam, an ended one its statistics; "练习" opens the practice test whatever the status, "历史记录" the
 * graded exam. Shown by the route `OnlineExamMain` and hosted by the online-study page.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DATE_TIME, formatDate } from '@/core/dates';
import { toText } from '@/core/net/answers';
import type { TabNavigation } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { NormalList, type RowUpdate } from '@/ui/NormalList';
import { BORDER_WIDTH, colors, FONT_LIST_ROW_BUTTON, FONT_LIST_ROW_DEPARTMENT, FONT_LIST_ROW_TITLE, SPACE_ROW_HORIZONTAL } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { paperStatus, type PaperStatus } from '../exams/paperEngine';
import type { PaperItem } from '../services/paper';

export interface OnlineExamListProps {
  /** The main stack's navigator, through which the list opens its screens. */
  navigation: TabNavigation;
}

/**
 * Keyed by the status texts themselves, so the compiler demands a colour as soon as `PaperStatus`
 * gains a value.
 */
export const STATUS_COLOURS: Record<PaperStatus, string> = {
  未开始: colors.paperNotStarted,
  进行中: colors.paperRunning,
  已结束: colors.paperEnded,
};

/** A score of 0 is a score: the user has taken the exam and has a history to see. */
export const hasScore = (row: PaperItem) => toText(row.myScore) !== '';

/**
 * Paging and row state are left to `NormalList`. This component supplies the page request and the
 * row, and passes the list's `update` on to the exam, so that a new score comes back into the row
 * it was started from.
 */
export function OnlineExamList({ navigation }: OnlineExamListProps) {
  const openOnce = useNavigateOnce();
  // The empty dependency list keeps one function identity across renders, so a redraw does not
  // hand `NormalList` a new data source.
  const dataAPI = useCallback((page: number) => ServiceRegistry.Paper.getPaper(page), []);

  // Opens what the row's status allows. A paper that has not started matches neither branch, so
  // the tap does nothing.
  const openRow = useCallback(
    (row: PaperItem, status: PaperStatus, update: RowUpdate<PaperItem>) => {
      if (status === '进行中') {
        openOnce(() =>
          navigation.navigate('OnlineExamBeginOrHistory', {
            id: row.id,
            name: row.name,
            myScore: row.myScore,
            type: 'doTest',
            status,
            data: row,
            // Copies the row as it was at the tap and replaces only `myScore`. After `cb(0)` the
            // row reads "得分 0" and gains its history button, because `hasScore` tests for an empty
            // text and not for a falsy number; the page is not requested again.
            cb: (score: number) => update({ ...row, myScore: score }),
          }),
        );
      } else if (status === '已结束') {
        openOnce(() => navigation.navigate('ExamStatistics', { id: row.id, name: row.name }));
      }
    },
    [navigation, openOnce],
  );

  // Draws one row. The two buttons lie inside the touchable row, and the innermost touchable takes
  // the press, so tapping a button does not also run `openRow`.
  const renderItem = useCallback(
    (row: PaperItem, update: RowUpdate<PaperItem>) => {
      // Worked out once per drawing and used for the label, its colour and the tap alike. A row
      // drawn as running therefore still opens the exam if its end time passes before the next
      // redraw.
      const status = paperStatus(row.startTime, row.endTime);
      // One flag governs the score line and the history button, so neither appears without the
      // other.
      const scored = hasScore(row);
      return (
        <TouchableOpacity testID="exam-list-row" activeOpacity={0.8} style={styles.row} onPress={() => openRow(row, status, update)}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {toText(row.name)}
          </Text>
          {scored ? <Text style={styles.score}>{`得分 ${toText(row.myScore)}`}</Text> : null}
          <Text testID="exam-list-status" style={[styles.line, { color: STATUS_COLOURS[status] }]}>
            {status}
          </Text>
          <Text style={styles.line}>{`部门 ${toText(row.departmentName)}`}</Text>
          <Text style={styles.line}>{`开始日期 ${formatDate(row.startTime, DATE_TIME)}`}</Text>
          <Text style={styles.line}>{`截止日期 ${formatDate(row.endTime, DATE_TIME)}`}</Text>
          <View style={styles.bar}>
            {scored ? (
              <>
                <TouchableOpacity
                  accessibilityRole="button"
                  testID="exam-list-history"
                  onPress={() => openOnce(() => navigation.navigate('OnlineExamDetail', { id: row.id, name: row.name, type: 'result' }))}
                >
                  <Text style={styles.button}>历史记录</Text>
                </TouchableOpacity>
                <View style={styles.divider} />
              </>
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              testID="exam-list-practice"
              onPress={() => openOnce(() => navigation.navigate('OnlineTextBeginOrHistory', { id: row.id, name: row.name, status }))}
            >
              <Text style={styles.button}>练习</Text>
            </TouchableOpacity>
          </View>
        </TouchableOpacity>
      );
    },
    [navigation, openOnce, openRow],
  );

  return (
    <View style={styles.page} testID="online-exam-list">
      <NormalList<PaperItem> dataAPI={dataAPI} renderItem={renderItem} />
    </View>
  );
}

/**
 * The thick bottom border of `row`, in the list's background colour, serves as the gap between
 * rows; the divider between the buttons is twice the normal border width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingTop: 10,
    borderBottomWidth: 8,
    borderBottomColor: colors.listBackground,
  },
  title: { fontSize: FONT_LIST_ROW_TITLE, color: colors.text, fontWeight: 'bold', marginBottom: 4 },
  score: { fontSize: FONT_LIST_ROW_DEPARTMENT, color: colors.theme, marginTop: 2 },
  line: { fontSize: FONT_LIST_ROW_DEPARTMENT, color: colors.textMuted, marginTop: 2 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 8,
    borderTopWidth: BORDER_WIDTH,
    borderTopColor: colors.border,
    paddingVertical: 8,
  },
  button: { fontSize: FONT_LIST_ROW_BUTTON, color: colors.theme, paddingHorizontal: 12, paddingVertical: 4 },
  divider: { width: BORDER_WIDTH * 2, height: 14, backgroundColor: colors.border },
});
