/**
 * The meeting lists' filter: types, organising departments and a day range, in a panel that slides down
 * from the top. What was edited stays for the next opening until "清 空".
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { DATE_TIME_SECONDS, formatDate } from '@/core/dates';
import type { Id } from '@/core/net/types';
import type { CodeItem } from '@/core/services/GetCode';
import type { SelectedOrg } from '@/org/types';
import { DateField } from '@/ui/DateField';
import { Icon } from '@/ui/Icon';
import { SlideDownModal } from '@/ui/SlideDownModal';
import { COLOR_MAIN_THEME, filterStyle } from '@/ui/theme';

/**
 * Holds the raw choices that `queryOf` turns into a query. Both days are required, so a form has a
 * day range even before anything was picked.
 */
export interface MeetingFilterData {
  types: CodeItem[];
  orgs: SelectedOrg[];
  startTime: Date;
  endTime: Date;
}

/**
 * `queryOf` reads only `filterData`, while the panel's two pick rows show only `typeStr` and
 * `orgnStr`. Nothing here derives the texts from the lists, so whoever changes `types` or `orgs`
 * must set the matching text in the same update.
 */
export interface MeetingFilterForm {
  filterData: MeetingFilterData;
  typeStr: string;
  orgnStr: string;
}

/** The arguments of a filtered load; each null when absent. */
export interface MeetingQuery {
  departmentId: Id[] | null;
  tag: string[] | null;
  startTime: string | null;
  endTime: string | null;
}

/**
 * Differs from `queryOf` of an untouched form: that one sends the present day as start and end,
 * while this one sets no bound at all.
 */
export const NO_QUERY: MeetingQuery = { departmentId: null, tag: null, startTime: null, endTime: null };

/**
 * Drops the time of day by rebuilding the date from its local calendar parts: 2026-06-15 17:40
 * becomes 2026-06-15 00:00. Works on any date passed in, which is how `queryOf` uses it for the
 * chosen days.
 */
function today(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Each call builds fresh lists and two separate `Date` objects, so forms share nothing that could
 * be changed in place. Start and end fall on the same day, that of `now`.
 */
export function emptyFilterForm(now = new Date()): MeetingFilterForm {
  return { filterData: { types: [], orgs: [], startTime: today(now), endTime: today(now) }, typeStr: '', orgnStr: '' };
}

/** Every name followed by "，". */
export function joinedNames(items: readonly { name?: unknown }[]): string {
  // An item whose name is not a string still leaves its separator: names "a" and undefined give
  // "a，，". An empty list gives an empty text.
  return items.map((i) => `${typeof i.name === 'string' ? i.name : ''}，`).join('');
}

/** The query "确 定" loads with: ids and values or null, both days at their 00:00:00, always sent. */
export function queryOf({ types, orgs, startTime, endTime }: MeetingFilterData): MeetingQuery {
  const midnight = (d: Date) => formatDate(today(d), DATE_TIME_SECONDS);
  return {
    departmentId: orgs.length > 0 ? orgs.map((o) => o.id) : null,
    tag: types.length > 0 ? types.map((t) => t.value) : null,
    startTime: midnight(startTime),
    endTime: midnight(endTime),
  };
}

/**
 * Keeps no state of its own: every value shown comes from `form`, so an edit appears only once the
 * parent passes back what `onChange` handed it. `onConfirm` carries no argument, so the parent
 * must build the query from the form it holds. The modal's own close request counts as a cancel.
 */
export function MeetingFilter({
  visible,
  typeLabel,
  typeAddIcon,
  form,
  onChange,
  onPickTypes,
  onPickOrgs,
  onCancel,
  onClear,
  onConfirm,
}: {
  visible: boolean;
  typeLabel: string;
  typeAddIcon: boolean;
  form: MeetingFilterForm;
  /**
   * Receives the whole next form, not just the changed part.
   */
  onChange(form: MeetingFilterForm): void;
  onPickTypes(): void;
  onPickOrgs(): void;
  onCancel(): void;
  onClear(): void;
  onConfirm(): void;
}) {
  // Returns the change handler for one of the two days. Both levels are copied, so the other day,
  // the lists and the row texts carry over and the old form object stays untouched.
  const setDay = (key: 'startTime' | 'endTime') => (date: Date) =>
    onChange({ ...form, filterData: { ...form.filterData, [key]: date } });
  return (
    <SlideDownModal testID="meeting-filter" visible={visible} onRequestClose={onCancel}>
      <View style={filterStyle.container}>
        <TouchableOpacity testID="meeting-filter-types" style={filterStyle.rowContainer} onPress={onPickTypes}>
          <Text style={filterStyle.rowTitleText}>{typeLabel}</Text>
          <Text style={filterStyle.rowValueText} numberOfLines={1}>
            {form.typeStr}
          </Text>
          {typeAddIcon ? <Icon name="ios-add" size={filterStyle.rowIconAdd.fontSize} color={COLOR_MAIN_THEME} /> : null}
        </TouchableOpacity>
        <TouchableOpacity testID="meeting-filter-orgs" style={filterStyle.rowContainer} onPress={onPickOrgs}>
          <Text style={filterStyle.rowTitleText}>发起组织</Text>
          <Text style={filterStyle.rowValueText} numberOfLines={1}>
            {form.orgnStr}
          </Text>
          <Icon name="ios-add" size={filterStyle.rowIconAdd.fontSize} color={COLOR_MAIN_THEME} />
        </TouchableOpacity>
        {(['startTime', 'endTime'] as const).map((key) => (
          <View key={key} style={filterStyle.rowContainer}>
            <Text style={filterStyle.rowTitleText}>{key === 'startTime' ? '开始时间' : '结束时间'}</Text>
            <DateField
              testID={`meeting-filter-${key === 'startTime' ? 'start' : 'end'}`}
              value={form.filterData[key]}
              mode="date"
              format="YYYY-MM-DD"
              placeholder="选择时间"
              confirmText="确定"
              cancelText="取消"
              textStyle={[filterStyle.rowDateText, { textAlign: 'left' }]}
              onChange={setDay(key)}
            />
          </View>
        ))}
        <View style={filterStyle.bottomContainer}>
          {(
            [
              ['取 消', onCancel],
              ['清 空', onClear],
              ['确 定', onConfirm],
            ] as const
          ).map(([title, onPress]) => (
            <TouchableOpacity key={title} accessibilityRole="button" style={filterStyle.bottomBtnContainer} onPress={onPress}>
              <Text style={filterStyle.bottomBtnText}>{title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </SlideDownModal>
  );
}
