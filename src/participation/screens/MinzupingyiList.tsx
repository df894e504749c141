/**
 * The democratic evaluations, the fourth tab of the organisational-life page: title, end and state of
 * each evaluation, a filter by organisation and date, and for holders of the save right the new-evaluation
 * form. A row opens the evaluation's detail.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isAuthed } from '@/core/common';
import { DATE_TIME, formatDate } from '@/core/dates';
import { toText } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import type { OrgLifePageProps } from '@/orglife/slots';
import { FloatingMenu, type FloatingAction } from '@/ui/FloatingMenu';
import { OrgDateFilterView, type FilterState } from '@/ui/FilterPanels';
import { NormalList, type NormalListHandle, type RowRemove } from '@/ui/NormalList';
import {
  BORDER_WIDTH,
  colors,
  FONT_LIST_ROW_DEPARTMENT,
  FONT_LIST_ROW_TITLE,
  SPACE_ROW_HORIZONTAL,
} from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { EVAL_FILTER_CODES, EVAL_RIGHT_SAVE, evaluationQuery, evaluationState } from '../evaluationList';
import type { VoteListItem } from '../services/vote';

/**
 * The filter state shapes what dataAPI asks for, while refreshData reaches into the list through
 * the ref to make it load again. The save right is read during render, so the menu shows the right
 * as it stood at the latest render.
 */
export function MinzupingyiList({ navigation }: OrgLifePageProps) {
  useUser();
  const openOnce = useNavigateOnce();
  const list = useRef<NormalListHandle>(null);
  // Stays undefined until the filter panel first reports a query, so evaluationQuery has to accept
  // a missing filter.
  const [filter, setFilter] = useState<FilterState | undefined>(undefined);
  const [showFilter, setShowFilter] = useState(false);

  // Gets a new identity when the filter changes and keeps the old one otherwise. The filter must
  // stay in the dependencies, or later pages would go on asking with the organisation and dates of
  // an earlier query.
  const dataAPI = useCallback(
    (page: number) => {
      const { startTime, endTime, deptIds } = evaluationQuery(filter);
      return ServiceRegistry.vote.list(page, 1, startTime, endTime, deptIds);
    },
    [filter],
  );

  // Reads the ref at call time and does nothing while no list is mounted. The empty dependency
  // list keeps one function for the life of the screen, so a callback handed to another screen
  // does not go stale.
  const refreshData = useCallback(() => list.current?.refreshData(), []);

  // The row's remove function travels with the item, which lets the detail screen take the row out
  // of this list without a reload.
  const shipDetail = useCallback(
    (row: VoteListItem, delect: RowRemove) =>
      openOnce(() => navigation.navigate('PingyiDetail', { item: row, delect })),
    [navigation, openOnce],
  );

  // The state label is worked out from start, end and status while the row renders, so a row left
  // on screen keeps its label until it renders again.
  const renderRow = useCallback(
    (row: VoteListItem, _update: unknown, delect: RowRemove) => (
      <TouchableOpacity
        testID="evaluation-row"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => shipDetail(row, delect)}
      >
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {toText(row.title)}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.end}>{`截止日期 ${formatDate(row.endTime, DATE_TIME)}`}</Text>
          <Text style={styles.state} testID="evaluation-state">
            {evaluationState(row.startTime, row.endTime, row.status)}
          </Text>
        </View>
      </TouchableOpacity>
    ),
    [shipDetail],
  );

  // The new evaluation's row is not used: the list reloads from page 1.
  const openCreate = useCallback(
    () => openOnce(() => navigation.navigate('MinzupingyiCreat', { cb: () => refreshData() })),
    [navigation, openOnce, refreshData],
  );

  const filterAction: FloatingAction = {
    icon: 'sitemap-5',
    label: '筛选',
    testID: 'evaluation-filter',
    onPress: () => setShowFilter(true),
  };
  // Without the save right the menu still offers the filter; with it the add action comes first.
  const actions: FloatingAction[] = isAuthed(EVAL_RIGHT_SAVE)
    ? [{ icon: 'plus-6', label: '添加民主评议', testID: 'evaluation-add', onPress: openCreate }, filterAction]
    : [filterAction];

  // Cancelling the filter panel just hides it: the filter state is untouched, so the last query
  // stays in force.
  return (
    <View style={styles.page} testID="evaluation-list">
      <NormalList<VoteListItem> ref={list} dataAPI={dataAPI} renderItem={renderRow} />
      <FloatingMenu actions={actions} />
      <OrgDateFilterView
        show={showFilter}
        navigation={navigation}
        addAuthCode={EVAL_FILTER_CODES}
        onCancel={() => setShowFilter(false)}
        onQuery={(next) => {
          setFilter(next);
          refreshData();
          setShowFilter(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 10,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: colors.border,
  },
  title: { fontSize: FONT_LIST_ROW_TITLE, color: colors.text, marginBottom: 6 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { fontSize: FONT_LIST_ROW_DEPARTMENT, color: colors.textMuted },
  state: { fontSize: FONT_LIST_ROW_DEPARTMENT, color: colors.theme },
});
