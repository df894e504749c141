/**
 * The slide-down filter panels of the list screens: `OrgDateFilterView` (organisations, start and end
 * day) and `TxthFilterView` (start day only). Each keeps the form it shows and the last applied filter.
 *
 * The form is put back to a copy of the last applied filter whenever `show` changes (shown or hidden).
 * A reset on every redraw of the host would also throw away what the user is picking whenever the host
 * happens to redraw while the panel is open (a list finishing its load, the return from the organisation
 * picker), so only the showing and hiding count.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import type { SelectedOrg } from '@/core/selection';

import { DateField } from './DateField';
import { Icon } from './Icon';
import { SlideDownModal } from './SlideDownModal';
import { COLOR_MAIN_THEME, filterStyle } from './theme';
import { useNavigateOnce } from './useNavigateOnce';

export const MSG_END_BEFORE_START = '结束时间不能早于开始时间';
const ORG_SEPARATOR = '，';

export type { SelectedOrg };

export interface FilterData {
  orgn: SelectedOrg[];
  startTime?: Date;
  endTime?: Date;
}

export interface FilterState {
  filterData: FilterData;
  orgnStr: string;
}

export function emptyFilterState(): FilterState {
  return { filterData: { orgn: [], startTime: undefined, endTime: undefined }, orgnStr: '' };
}

/** A new organisation array (its entries shared), the same dates and text. */
export function copyFilterState(state: FilterState): FilterState {
  const { orgn, startTime, endTime } = state.filterData;
  return { filterData: { orgn: [...orgn], startTime, endTime }, orgnStr: state.orgnStr };
}

/** What the host receives: the end day moved one calendar day on, so a range's last day is included. */
export function handedFilter(applied: FilterState): FilterState {
  const out = copyFilterState(applied);
  const end = out.filterData.endTime;
  if (end) out.filterData.endTime = dayjs(end).add(1, 'day').toDate();
  return out;
}

export function startAfterEnd({ startTime, endTime }: FilterData): boolean {
  return !!startTime && !!endTime && dayjs(startTime).isAfter(endTime, 'day');
}

/**
 * The organisation picker's answer as the form's organisations, in the map's own order (ascending for
 * whole-number ids). An answer that is not a map leaves `undefined` (nothing changes).
 */
export function orgsFromSelection(selection: unknown): { orgn: SelectedOrg[]; orgnStr: string } | undefined {
  if (!selection || typeof selection !== 'object' || Array.isArray(selection)) return undefined;
  const orgn = Object.values(selection as Record<string, unknown>).filter(
    (e): e is SelectedOrg => !!e && typeof e === 'object' && 'id' in e,
  );
  const orgnStr = orgn.map((o) => `${o.name ?? ''}${ORG_SEPARATOR}`).join('');
  return { orgn, orgnStr };
}

export type OrgSelectionMap = Record<string, SelectedOrg>;

export interface OrgPickerParams {
  type: 'multipleOrg';
  authCode: { addAuthCode: string };
  isParty: 1;
  getSub: 1;
  selectedData: OrgSelectionMap;
  cb: (selection: OrgSelectionMap) => void;
}

export interface FilterNavigation {
  navigate(route: 'AuthDepartmentSelectedIndex', params: OrgPickerParams): void;
}

interface BaseProps {
  show: boolean;
  onCancel?(): void;
  onQuery?(filter: FilterState): void;
}

export interface OrgDateFilterViewProps extends BaseProps {
  navigation: FilterNavigation;
  addAuthCode?: string;
}

function useFilterForm(show: boolean) {
  const [applied, setApplied] = useState<FilterState>(emptyFilterState);
  const [form, setForm] = useState<FilterState>(emptyFilterState);
  const [shownFor, setShownFor] = useState(show);
  if (shownFor !== show) {
    setShownFor(show);
    setForm(copyFilterState(applied));
  }
  return { applied, setApplied, form, setForm };
}

function FilterButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={filterStyle.bottomBtnContainer} onPress={onPress}>
      <Text style={filterStyle.bottomBtnText}>{title}</Text>
    </TouchableOpacity>
  );
}

function DateRow({
  title,
  value,
  onChange,
  testID,
}: {
  title: string;
  value?: Date;
  onChange(date: Date): void;
  testID: string;
}) {
  return (
    <View style={filterStyle.rowContainer}>
      <Text style={filterStyle.rowTitleText}>{title}</Text>
      <DateField
        testID={testID}
        value={value}
        mode="date"
        format="YYYY-MM-DD"
        placeholder="选择时间"
        confirmText="确定"
        cancelText="取消"
        textStyle={[filterStyle.rowDateText, { textAlign: 'left' }]}
        onChange={onChange}
      />
    </View>
  );
}

function FilterPanel({
  show,
  onCancel,
  onQuery,
  withOrgAndEnd,
  navigation,
  addAuthCode,
}: BaseProps & { withOrgAndEnd: boolean; navigation?: FilterNavigation; addAuthCode?: string }) {
  const { form, setForm, setApplied } = useFilterForm(show);
  const openOnce = useNavigateOnce();
  const setDate = (key: 'startTime' | 'endTime') => (date: Date) =>
    setForm((f) => ({ ...f, filterData: { ...f.filterData, [key]: date } }));

  const openOrgPicker = () => openOnce(() => {
    const selectedData: OrgSelectionMap = {};
    for (const org of form.filterData.orgn) selectedData[String(org.id)] = org;
    navigation?.navigate('AuthDepartmentSelectedIndex', {
      type: 'multipleOrg',
      authCode: { addAuthCode: addAuthCode ?? '' },
      isParty: 1,
      getSub: 1,
      selectedData,
      cb: (selection) => {
        const picked = orgsFromSelection(selection);
        if (!picked) return;
        setForm((f) => ({ ...f, filterData: { ...f.filterData, orgn: picked.orgn }, orgnStr: picked.orgnStr }));
      },
    });
  });

  const clear = () => {
    setApplied(emptyFilterState());
    setForm(emptyFilterState());
    onQuery?.(emptyFilterState());
  };

  const confirm = () => {
    if (startAfterEnd(form.filterData)) {
      showToast(MSG_END_BEFORE_START);
      return;
    }
    const applied = copyFilterState(form);
    setApplied(applied);
    setForm(emptyFilterState());
    onQuery?.(handedFilter(applied));
  };

  return (
    <SlideDownModal testID="filter-panel" visible={show} onRequestClose={() => onCancel?.()}>
      <View style={filterStyle.container}>
        {withOrgAndEnd && (
          <TouchableOpacity testID="filter-org" style={filterStyle.rowContainer} onPress={openOrgPicker}>
            <Text style={filterStyle.rowTitleText}>发起组织</Text>
            <Text style={filterStyle.rowValueText} numberOfLines={1} ellipsizeMode="tail">
              {form.orgnStr}
            </Text>
            <Icon name="ios-add" size={filterStyle.rowIconAdd.fontSize} color={COLOR_MAIN_THEME} />
          </TouchableOpacity>
        )}
        <DateRow title="开始时间" testID="filter-start" value={form.filterData.startTime} onChange={setDate('startTime')} />
        {withOrgAndEnd && (
          <DateRow title="结束时间" testID="filter-end" value={form.filterData.endTime} onChange={setDate('endTime')} />
        )}
        <View style={filterStyle.bottomContainer}>
          <FilterButton title="取 消" onPress={() => onCancel?.()} />
          <FilterButton title="清 空" onPress={clear} />
          <FilterButton title="确 定" onPress={confirm} />
        </View>
      </View>
    </SlideDownModal>
  );
}

export function OrgDateFilterView({ navigation, addAuthCode, ...rest }: OrgDateFilterViewProps) {
  return <FilterPanel {...rest} withOrgAndEnd navigation={navigation} addAuthCode={addAuthCode} />;
}

export function TxthFilterView(props: BaseProps) {
  return <FilterPanel {...props} withOrgAndEnd={false} />;
}
