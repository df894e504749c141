/**
 * "党费查询": the officials' list of the members' dues of one month, narrowed by paid state, by
 * subordinate organisations and by name. Rows are read-only.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { toText } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import type { SelectedOrg, SelectionMap } from '@/org/types';
import { Icon } from '@/ui/Icon';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import { SlideDownModal } from '@/ui/SlideDownModal';
import {
  BORDER_COLOR,
  BORDER_WIDTH,
  COLOR_MAIN_THEME,
  config,
  filterStyle,
  FONT_SIZE_ROW,
  SPACE_ROW_HORIZONTAL,
} from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { YearMonthPicker, type YearMonthPickerHandle } from '@/ui/YearMonthPicker';

import { duesRowStyles } from '../components/duesStyles';
import {
  closePanel,
  duesPaidStateOptions,
  duesQueryRequest,
  FIRST_QUERY_YEAR,
  initialDuesFilter,
  paidStateOf,
  PERMISSION_DUES_QUERY,
  queryRowTexts,
  withOrgSelection,
  type DuesFilter,
  type PanelAction,
  type YearMonth,
} from '../dues';
import type { DuesQueryRow } from '../services/dfsj';
import type { PartyServicePageProps } from '../slots';

/**
 * queryRowTexts decides the amount and the state together, because the state can hide the amount:
 * a row of price 12 with status -1 shows "未上传" and no "¥ 12". Name and department go through
 * toText since React throws when a plain object is rendered as text, and one malformed row would
 * then take down the screen.
 */
export function DuesQueryRowView({ row }: { row: DuesQueryRow }) {
  const { amount, state } = queryRowTexts(row);
  return (
    <View style={duesRowStyles.row} testID="dfcx-row">
      <View style={[duesRowStyles.split, styles.firstLine]}>
        <Text style={duesRowStyles.name}>{toText(row.userName)}</Text>
        <Text style={duesRowStyles.department}>{toText(row.departmentName)}</Text>
      </View>
      <Text style={duesRowStyles.price}>{amount}</Text>
      <View style={duesRowStyles.split}>
        <Text style={duesRowStyles.left}>党费</Text>
        <Text style={duesRowStyles.right}>{state}</Text>
      </View>
      <View style={duesRowStyles.line} />
    </View>
  );
}

function PanelButton({ title, onPress, testID }: { title: string; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={filterStyle.bottomBtnText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * One filter object holds both the chosen values and whether the panel is open. Edits in the panel
 * are written to it at once, which gives dataAPI a new identity, yet that alone loads nothing: a
 * query starts when close calls refreshData on the list. The list stays mounted under the panel,
 * so opening and cancelling leave its rows as they were.
 */
export function DfcxQuery({ navigation }: PartyServicePageProps) {
  const [filter, setFilter] = useState<DuesFilter>(() => initialDuesFilter());
  const list = useRef<NormalListHandle>(null);
  // Lets close hide a month wheel that is still open when the panel goes away.
  const wheel = useRef<YearMonthPickerHandle>(null);
  const openOnce = useNavigateOnce();

  // Every load (first, pull, further pages, queries) sends the filter as it stands at that moment.
  const dataAPI = useCallback((page: number) => ServiceRegistry.dfsj.getList(duesQueryRequest(filter, page)), [filter]);
  // A row needs nothing from the filter, so this function keeps one identity while the user edits
  // the panel.
  const renderItem = useCallback((row: DuesQueryRow) => <DuesQueryRowView row={row} />, []);

  // The single way out of the panel. "confirm" and "reset" lead to a new query, "cancel" and
  // "dismiss" do not. setFilter takes effect at the next render, after refreshData has been
  // called, so the list must read its dataAPI prop late enough to send next.filter; for "reset"
  // the old filter would otherwise go out.
  const close = (action: PanelAction) => {
    wheel.current?.hide();
    // Computed from the rendered filter and not inside a setFilter updater, because next.query is
    // needed right here and an updater should have no side effects such as starting a load.
    const next = closePanel(filter, action);
    setFilter(next.filter);
    if (next.query) list.current?.refreshData();
  };

  // Both fields get their own copy of the pair, so they never share an array. The new
  // selectedStartDate also changes the key of the picker: [2024, 3] gives "2024-3", which mounts a
  // new picker showing that month.
  const chooseMonth = ([year, month]: YearMonth) =>
    setFilter((f) => ({ ...f, tempStartTime: [year, month], selectedStartDate: [year, month] }));

  const openPaidState = () =>
    openOnce(() =>
      navigation.navigate('DfcxSelectScreen', {
        selectedValueId: filter.jflx,
        selectValues: duesPaidStateOptions(),
        // The entry may be absent, so its id is read with "?." and paidStateOf settles which state
        // results. The updater form keeps changes made to the filter since this screen was opened,
        // as the callback runs later.
        cb: (entry) => {
          const id = paidStateOf(entry?.id).id;
          setFilter((f) => ({ ...f, jflx: id }));
        },
      }),
    );

  // selectedData hands back the map of the previous choice, so the picker opens with it marked.
  // withOrgSelection turns the new map into the shown text and the ids of the request: entries 4
  // "第一党支部" and 7 "党小组" give "第一党支部,党小组" and [4, 7].
  const openOrgPicker = () =>
    openOnce(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multipleOrg',
        authCode: { addAuthCode: PERMISSION_DUES_QUERY },
        isParty: 1,
        getSub: 1,
        selectedData: filter.backData,
        cb: (selection: SelectionMap<SelectedOrg>) => setFilter((f) => withOrgSelection(f, selection)),
      }),
    );

  return (
    <View style={styles.page} testID="dfcx-query">
      <TouchableOpacity
        testID="dfcx-open-filter"
        accessibilityRole="button"
        style={styles.bar}
        onPress={() => setFilter((f) => ({ ...f, showFilterView: true }))}
      >
        <Text style={styles.barText}>选择搜索条件</Text>
        <Icon name="ios-arrow-down" size={16} color={COLOR_MAIN_THEME} />
      </TouchableOpacity>
      <View style={styles.line} />
      <NormalList<DuesQueryRow> ref={list} dataAPI={dataAPI} renderItem={renderItem} />
      <SlideDownModal testID="dfcx-filter" visible={filter.showFilterView} onRequestClose={() => close('dismiss')}>
        <View style={filterStyle.container}>
          <View style={filterStyle.rowContainer}>
            <Text style={styles.rowTitle}>缴纳月份选项</Text>
            <YearMonthPicker
              // A new picker for every month set from outside, so its text follows "取 消" and "重 置".
              key={filter.selectedStartDate.join('-')}
              ref={wheel}
              testID="dfcx-month"
              selectedDate={filter.selectedStartDate}
              minYear={FIRST_QUERY_YEAR}
              title="请选择缴纳日期"
              textStyle={filterStyle.rowValueText}
              onConfirmDate={chooseMonth}
            />
          </View>
          <TouchableOpacity testID="dfcx-paid-state" style={filterStyle.rowContainer} onPress={openPaidState}>
            <Text style={styles.rowTitle}>选项 【已缴 | 未缴】</Text>
            <Text style={filterStyle.rowValueText}>{paidStateOf(filter.jflx).name}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="dfcx-orgs"
            style={[filterStyle.rowContainer, styles.tallRow]}
            onPress={openOrgPicker}
          >
            <Text style={styles.rowTitle}>下属党组织</Text>
            <Text style={filterStyle.rowValueText} numberOfLines={2} ellipsizeMode="tail">
              {filter.selectedDeptName}
            </Text>
          </TouchableOpacity>
          <View style={filterStyle.rowContainer}>
            <Text style={styles.rowTitle}>名字过滤</Text>
            <TextInput
              testID="dfcx-name"
              style={filterStyle.rowValueInput}
              placeholder="过滤名称"
              numberOfLines={1}
              value={filter.personName}
              onChangeText={(text) => setFilter((f) => ({ ...f, personName: text }))}
            />
          </View>
          <View style={styles.buttons}>
            <PanelButton testID="dfcx-cancel" title="取 消" onPress={() => close('cancel')} />
            <PanelButton testID="dfcx-reset" title="重 置" onPress={() => close('reset')} />
            <PanelButton testID="dfcx-confirm" title="确 定" onPress={() => close('confirm')} />
          </View>
        </View>
      </SlideDownModal>
    </View>
  );
}

/**
 * tallRow is listed after rowContainer in the style array, so its undefined height cancels one set
 * there, and the row can grow from 44 to fit two lines of organisation names. rowTitle flattens
 * the shared style first because a spread needs a plain object.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
  bar: {
    height: 44,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barText: { fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME },
  line: { height: BORDER_WIDTH, backgroundColor: BORDER_COLOR },
  firstLine: { marginTop: 0 },
  rowTitle: { ...StyleSheet.flatten(filterStyle.rowTitleText), width: 130 },
  tallRow: { height: undefined, minHeight: 44, paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, gap: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    borderWidth: BORDER_WIDTH,
    borderColor: COLOR_MAIN_THEME,
    borderRadius: 4,
    paddingVertical: 8,
  },
});
