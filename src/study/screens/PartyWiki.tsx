/**
 * The page "党建百科": party-affairs practice and rules, each list with its own organisation and date
 * filter, edited in one modal for the list on show.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { startOfDayMs } from '@/core/dates';
import { ServiceRegistry } from '@/core/registry';
import { ListFab } from '@/ui/ListFab';
import { CustomSecondTabs } from '@/ui/CustomTabs';
import { DateField } from '@/ui/DateField';
import { FeedsCell, type FeedItem } from '@/ui/FeedsCell';
import {
  copyFilterState,
  emptyFilterState,
  orgsFromSelection,
  startAfterEnd,
  type FilterData,
  type FilterState,
  type OrgSelectionMap,
} from '@/ui/FilterPanels';
import { Icon } from '@/ui/Icon';
import { EMIT_MODULE_NAME } from '@/ui/listChange';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import { SlideDownModal } from '@/ui/SlideDownModal';
import { COLOR_MAIN_THEME, filterStyle } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import type { StudyPageProps } from '../slots';
import { wikiQuery } from '../wiki';

/**
 * Toast text for filterQuery, which refuses a draft that startAfterEnd rejects.
 */
export const MSG_WIKI_DATES = '开始时间不能晚于结束时间';
/**
 * Passed to the organisation picker as addAuthCode; one string serves both lists, so the picker is
 * opened the same way from either tab.
 */
const WIKI_AUTH = 'admin:dwsw:list,admin:dwsw:info';
/**
 * Kept at module level so that the array is the same object on each render; renderItem in WikiList
 * depends on it and would be rebuilt every time if the array were made inline.
 */
const DWSW_KEYS = [EMIT_MODULE_NAME.DWSW] as const;
const GZZD_KEYS = [EMIT_MODULE_NAME.GZZD] as const;

/**
 * What PartyWiki can ask of a list through its ref. The filter itself goes down as a prop, so a
 * reload carries no arguments.
 */
export interface WikiListHandle {
  freashData(): void;
}

/**
 * The ref is declared as an ordinary prop, so the spread in DwswList and GzzdList hands it on to
 * WikiList along with the rest.
 */
interface WikiListProps extends StudyPageProps {
  filterData: FilterData;
  ref?: Ref<WikiListHandle>;
}

/**
 * Shared body of both lists: kind picks the service call, the emit key and the type given to the
 * detail screen, and these three have to stay in step.
 */
function WikiList({ navigation, filterData, ref, kind }: WikiListProps & { kind: 'DWSW' | 'GZZD' }) {
  const open = useNavigateOnce();
  const list = useRef<NormalListHandle>(null);
  // The empty dependency list is enough because list.current is read when freashData is called,
  // not when the handle is built. Before the inner list is mounted the call does nothing.
  useImperativeHandle(ref, () => ({ freashData: () => list.current?.refreshData() }), []);
  // Rebuilt on each render, so each version holds the filterData of the render that made it;
  // wikiQuery turns that into the three arguments the service takes.
  const dataAPI = (page: number) => {
    const { startTime, endTime, deptIdList } = wikiQuery(filterData);
    const { dwsw } = ServiceRegistry;
    return kind === 'DWSW' ? dwsw.list(page, startTime, endTime, deptIdList) : dwsw.listGzzd(page, startTime, endTime, deptIdList);
  };
  const keys = kind === 'DWSW' ? DWSW_KEYS : GZZD_KEYS;
  // Memoised so that rows keep the same renderer until one of the dependencies changes. The detail
  // screen gets id as an empty string when the row has none, and keys[0] as the emit key, the same
  // key this list is registered with below.
  const renderItem = useCallback(
    (row: FeedItem) => (
      <FeedsCell
        data={row}
        noVoteNum
        hasStatus={false}
        goDetail={() =>
          open(() =>
            navigation.navigate('PartyWikiDetail', { articleItem: { ...row, id: row.id ?? '' }, emitKey: [keys[0]], type: kind }),
          )
        }
      />
    ),
    [navigation, open, keys, kind],
  );
  return <NormalList<FeedItem> ref={list} dataAPI={dataAPI} renderItem={renderItem} emitKey={keys} />;
}

/**
 * Fixes the kind; because it comes after the spread, nothing in props can override it.
 */
export function DwswList(props: WikiListProps) {
  return <WikiList {...props} kind="DWSW" />;
}

export function GzzdList(props: WikiListProps) {
  return <WikiList {...props} kind="GZZD" />;
}

/**
 * One labelled date line of the filter form. It holds no state: value is undefined until a date is
 * chosen, and onChange reports the choice to the form.
 */
function DateRow({ title, value, onChange, testID }: { title: string; value?: Date; onChange(date: Date): void; testID: string }) {
  return (
    <View style={filterStyle.rowContainer}>
      <Text style={filterStyle.rowTitleText}>{title}</Text>
      <DateField
        testID={testID}
        value={value}
        mode="date"
        format="YYYY-MM-DD"
        placeholder="选择日期"
        confirmText="确定"
        cancelText="取消"
        textStyle={[filterStyle.rowDateText, styles.left]}
        onChange={onChange}
      />
    </View>
  );
}

function FilterButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={filterStyle.bottomBtnContainer} onPress={onPress}>
      <Text style={filterStyle.bottomBtnText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Cuts a picked date down through startOfDayMs; if that yields null or undefined, the date's own
 * time is used, so the result is still a Date.
 */
const dayStart = (date: Date) => new Date(startOfDayMs(date) ?? date.getTime());

/**
 * Keeps applied filters and the edited draft apart: filters drives the lists, form drives the
 * modal, and only filterQuery and clearFilter carry a change from the modal to the lists.
 */
export function PartyWiki({ navigation }: StudyPageProps) {
  const openOnce = useNavigateOnce();
  const [shown, setShown] = useState(0);
  // Index 0 belongs to the DWSW list and index 1 to the GZZD list, the same numbering as shown.
  // The two empty states are separate objects.
  const [filters, setFilters] = useState<[FilterState, FilterState]>(() => [emptyFilterState(), emptyFilterState()]);
  const [form, setForm] = useState<FilterState>(emptyFilterState);
  const [visible, setVisible] = useState(false);
  const dwswList = useRef<WikiListHandle>(null);
  const gzzdList = useRef<WikiListHandle>(null);

  // Replaces the entry of the tab on show and passes the other through by reference. With shown at
  // 1, [a, b] becomes [a, next].
  const setShownFilter = (next: FilterState) =>
    setFilters((all) => (shown === 0 ? [next, all[1]] : [all[0], next]));
  // The list reads the filter it is drawn with when the reload runs.
  const reloadShown = () => (shown === 0 ? dwswList : gzzdList).current?.freashData();

  // The draft starts as a copy of the filter in force, so the modal shows what is applied and
  // edits don't reach the list. Closing without confirming needs no undo, since the next opening
  // overwrites the draft.
  const openFilter = () => {
    setForm(copyFilterState(filters[shown]));
    setVisible(true);
  };

  // Opens the organisation picker with the draft's organisations already marked. The modal's
  // visible flag is left alone, so the draft is still there on return.
  const skipSelect = () =>
    openOnce(() => {
      // The picker takes a map keyed by id as text: organisations 3 and 7 become the keys "3" and
      // "7". If an id occurs twice, the later entry wins.
      const selectedData: OrgSelectionMap = {};
      for (const org of form.filterData.orgn) selectedData[String(org.id)] = org;
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multipleOrg',
        authCode: { addAuthCode: WIKI_AUTH },
        isParty: 1,
        getSub: 1,
        selectedData,
        // Runs later, from the picker, so it updates through a function of the current form rather
        // than the form captured here; dates already in the draft survive. A selection that
        // orgsFromSelection can't use leaves the draft as it was. The organisations and their
        // display text are set together so that they can't disagree.
        cb: (selection: unknown) => {
          const picked = orgsFromSelection(selection);
          if (picked) setForm((f) => ({ ...f, filterData: { ...f.filterData, orgn: picked.orgn }, orgnStr: picked.orgnStr }));
        },
      } as never);
    });

  // Returns a handler for one of the two date fields; the computed key replaces that field and
  // keeps the other date and the organisations.
  const setDate = (key: 'startTime' | 'endTime') => (date: Date) =>
    setForm((f) => ({ ...f, filterData: { ...f.filterData, [key]: dayStart(date) } }));

  // Empties both the draft and the applied filter of the tab on show, then closes the modal. The
  // other tab keeps its filter.
  const clearFilter = () => {
    setForm(emptyFilterState());
    setShownFilter(emptyFilterState());
    setVisible(false);
    reloadShown();
  };

  // The date check comes before any state change, so a refused query leaves the modal open with
  // the draft intact and the applied filter untouched.
  const filterQuery = () => {
    if (startAfterEnd(form.filterData)) {
      showToast(MSG_WIKI_DATES);
      return;
    }
    // Stores a copy, so the applied filter shares no top-level object with the draft, which is
    // emptied next.
    setShownFilter(copyFilterState(form));
    setForm(emptyFilterState());
    setVisible(false);
    reloadShown();
  };

  // The order of the tabs, of the two lists and of the entries in filters must match, because the
  // index from onChangeTab selects among all of them. The filter button and modal sit outside the
  // tabs and serve whichever list is on show.
  return (
    <View style={styles.fill} testID="party-wiki">
      <CustomSecondTabs tabs={[{ title: '党务实务' }, { title: '规章制度' }]} onChangeTab={setShown}>
        <DwswList ref={dwswList} navigation={navigation} filterData={filters[0].filterData} />
        <GzzdList ref={gzzdList} navigation={navigation} filterData={filters[1].filterData} />
      </CustomSecondTabs>
      <ListFab kind="filter" onPress={openFilter} />
      <SlideDownModal testID="wiki-filter" visible={visible} onRequestClose={() => setVisible(false)}>
        <View style={filterStyle.container}>
          <TouchableOpacity testID="filter-org" style={filterStyle.rowContainer} onPress={skipSelect}>
            <Text style={filterStyle.rowTitleText}>发起组织</Text>
            <Text style={filterStyle.rowValueText} numberOfLines={1} ellipsizeMode="tail">
              {form.orgnStr}
            </Text>
            <Icon name="ios-add" size={filterStyle.rowIconAdd.fontSize} color={COLOR_MAIN_THEME} />
          </TouchableOpacity>
          <DateRow title="开始时间" testID="filter-start" value={form.filterData.startTime} onChange={setDate('startTime')} />
          <DateRow title="结束时间" testID="filter-end" value={form.filterData.endTime} onChange={setDate('endTime')} />
          <View style={filterStyle.bottomContainer}>
            <FilterButton title="取 消" onPress={() => setVisible(false)} />
            <FilterButton title="清 空" onPress={clearFilter} />
            <FilterButton title="确 定" onPress={filterQuery} />
          </View>
        </View>
      </SlideDownModal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  left: { textAlign: 'left' },
});
