/** The member sheet: one person's data, political status, department, roles and development dates. */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/nav';
import { showToast } from '@/core/common';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import type { UserProfile, UserRecord } from '@/core/session/types';
import { useAttachmentUrl } from '@/ui/Avatar';
import { COLOR_MAIN_THEME, colors, SPACE_ROW_HORIZONTAL } from '@/ui/theme';

import { BackTitleBar, codeItemsOf, codeName, formatDay, isBlank, messageOf, NO_DATA, RoundAvatar } from './orgShared';

/**
 * The key sent to `getEduCode`; the items that come back turn `info.zzmm` into a readable name.
 */
export const ZZMM = 'ZZMM';

/**
 * A 'date' value goes through `formatDay`, a 'text' value is turned into a string as it is.
 */
type Kind = 'text' | 'date';
/**
 * Every row gets the same three sources, so it can read the record, the profile or the code list.
 * The result is left unchecked; `sheetRows` deals with blanks and odd types.
 */
type Pick = (record: UserRecord, info: UserProfile, zzmm: readonly CodeItem[]) => unknown;

const fromInfo =
  (field: string): Pick =>
  (_record, info) =>
    info[field];

/**
 * The array order is the display order. Labels must stay unique, because the screen uses them as
 * React keys, and the tests fix both the order and the number of rows.
 */
const SHEET_ROWS: readonly [string, Pick, Kind][] = [
  ['性别：', fromInfo('xbName'), 'text'],
  ['电话：', fromInfo('lxdh'), 'text'],
  ['邮箱：', (record) => record.email, 'text'],
  ['身份证：', fromInfo('sfz'), 'text'],
  ['学历：', fromInfo('xlName'), 'text'],
  ['民族：', fromInfo('mzName'), 'text'],
  ['籍贯：', fromInfo('jiguan'), 'text'],
  ['政治面貌：', (_r, info, zzmm) => codeName(zzmm, info.zzmm), 'text'],
  ['出生年月：', fromInfo('csny'), 'date'],
  ['联系地址：', fromInfo('lxdz'), 'text'],
  ['部门：', fromInfo('departmentName'), 'text'],
  ['角色：', (record) => roleNames(record.roleList), 'text'],
  ['入党申请时间：', fromInfo('rdsqsj'), 'date'],
  ['谈话时间：', fromInfo('thsj'), 'date'],
  ['培养人：', fromInfo('pyr'), 'text'],
  ['确认为积极分子时间：', fromInfo('qdjjfzsj'), 'date'],
  ['介绍人：', fromInfo('jsr'), 'text'],
  ['确认发展预备党员时间：', fromInfo('qdfzybdysj'), 'date'],
  ['转正申请书提交时间：', fromInfo('zzsj'), 'date'],
  ['入党时间：', fromInfo('rdsj'), 'date'],
  ['确认发展对象时间：', fromInfo('qdfzdxsj'), 'date'],
];

/**
 * Entries that are no objects or have a blank `roleName` are dropped before joining, so no stray
 * commas appear: `[{ roleName: '支部书记' }, null, { roleName: '党员' }]` gives "支部书记,党员". Anything but
 * an array gives an empty text, which the sheet shows as the placeholder.
 */
function roleNames(roles: unknown): string {
  if (!Array.isArray(roles)) return '';
  return roles
    .map((role: unknown) => (role && typeof role === 'object' ? (role as { roleName?: unknown }).roleName : undefined))
    .filter((name) => !isBlank(name))
    .map(String)
    .join(',');
}

/**
 * The result is an object in every case, so callers can read profile fields without checking for a
 * missing profile.
 */
function infoOf(record: UserRecord | undefined): UserProfile {
  const info = record?.userInfo;
  return info && typeof info === 'object' ? info : {};
}

/** The sheet's rows as [label, shown value]; an absent or empty value shows "暂无数据". */
export function sheetRows(record: UserRecord | undefined, zzmm: readonly CodeItem[]): [string, string][] {
  // `infoOf` guards only the profile. The e-mail and role rows read the record itself, so that too
  // has to be an object.
  const safe: UserRecord = record && typeof record === 'object' ? record : {};
  const info = infoOf(safe);
  return SHEET_ROWS.map(([label, pick, kind]) => {
    const raw = pick(safe, info, zzmm);
    // Both kinds end in a string, with '' standing for "nothing to show", which the next line
    // swaps for the placeholder. Objects in a text row count as empty, since `String` would print
    // "[object Object]". So '1985-04-12' in a date row becomes "1985.04.12", while a missing `sfz`
    // becomes '' and then "暂无数据".
    const shown = kind === 'date' ? formatDay(raw) : isBlank(raw) || typeof raw === 'object' ? '' : String(raw);
    return [label, shown === '' ? NO_DATA : shown];
  });
}

export function OrangePersonInformation({ navigation, route }: ScreenProps<'OrangePersonInformation'>) {
  const record = route.params?.data;
  const info = infoOf(record);
  const tx = info.tx;
  // A failed avatar lookup reports through `showToast` and leaves the default picture in place.
  const avatarUrl = useAttachmentUrl(tx, showToast);
  // While this is empty, the political status row shows the placeholder. Storing the items renders
  // the screen again, and `sheetRows` then finds the name.
  const [zzmm, setZzmm] = useState<CodeItem[]>([]);

  useEffect(() => {
    // The request cannot be cancelled here, so the flag makes a late answer harmless: once the
    // screen is gone, neither the state is set nor a toast shown.
    let alive = true;
    ServiceRegistry.GetCode.getEduCode(ZZMM).then(
      (answer) => alive && setZzmm(codeItemsOf(answer.data)),
      (e: unknown) => alive && showToast(messageOf(e)),
    );
    return () => {
      alive = false;
    };
  }, []);

  // A missing name leaves the heading empty; the placeholder text belongs to the rows only.
  const name = info.name;
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <BackTitleBar navigation={navigation} title="个人信息" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.head]}>
          <RoundAvatar url={avatarUrl} testID="person-avatar" />
          <Text style={styles.name}>{isBlank(name) ? '' : String(name)}</Text>
        </View>
        <View style={styles.card}>
          {sheetRows(record, zzmm).map(([label, value]) => (
            <View key={label} style={styles.row} testID="person-row">
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} numberOfLines={5} ellipsizeMode="tail">
                {value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Labels keep a fixed width of 140 so that the values share one column. A long value wraps to as
 * many as five lines while its label stays at the top of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  content: { padding: 10, gap: 10 },
  card: { backgroundColor: colors.white, borderRadius: 6, paddingHorizontal: SPACE_ROW_HORIZONTAL, paddingVertical: 6 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  name: { marginLeft: 14, fontSize: 20, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  label: { width: 140, color: COLOR_MAIN_THEME, fontSize: 15 },
  value: { flex: 1, color: COLOR_MAIN_THEME, fontSize: 15, textAlign: 'right' },
});
