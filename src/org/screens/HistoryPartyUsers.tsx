/** The former members of one department, as a paged list of seven-line blocks. */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/nav';
import { showToast } from '@/core/common';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import { NormalList } from '@/ui/NormalList';
import { COLOR_MAIN_THEME, colors, SPACE_ROW_HORIZONTAL } from '@/ui/theme';

import type { FormerMemberRecord } from '../services/types';
import { BackTitleBar, codeItemsOf, codeName, formatDay, messageOf } from './orgShared';

/**
 * The key under which the names of the move types are requested.
 */
export const RELATION_MOVE = 'RELATION_MOVE';

/**
 * Only undefined and null become blank; a 0 is still shown as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Builds the lines in display order. The type goes through the code list: with an entry 转出 of
 * value '2', a row of type 2 reads "转出", while an unmatched type or a list not yet loaded leaves
 * the value blank. The labels also serve as React keys, so they must stay distinct.
 */
export function formerMemberLines(row: FormerMemberRecord, moves: readonly CodeItem[]): [string, string][] {
  return [
    ['姓名：', text(row.userName)],
    ['标题：', text(row.title)],
    ['原因：', text(row.reason)],
    ['类型：', codeName(moves, row.type)],
    ['转出机构：', text(row.outDepartmentName)],
    ['转入机构：', text(row.inDepartmentName)],
    ['转出时间：', formatDay(row.outTime)],
  ];
}

/**
 * The code list and the rows load separately. Rows never wait for the codes; their type line fills
 * in later.
 */
export function HistoryPartyUsers({ navigation, route }: ScreenProps<'HistoryPartyUsers'>) {
  const deptId = route.params?.props?.id as Id;
  const [moves, setMoves] = useState<CodeItem[]>([]);

  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor shows a toast for a screen that
    // is gone.
    let alive = true;
    ServiceRegistry.GetCode.getEduCode(RELATION_MOVE).then(
      (answer) => alive && setMoves(codeItemsOf(answer.data)),
      (e: unknown) => alive && showToast(messageOf(e)),
    );
    return () => {
      alive = false;
    };
  }, []);

  // The function changes only with the department, so the arrival of the codes does not hand the
  // list a new data source.
  const dataAPI = useCallback((page: number) => ServiceRegistry.Organization.selectHisPartyUsers(page, deptId), [deptId]);

  // Depends on `moves`: when the codes arrive, the list gets a new render function and rows
  // already shown gain their type names.
  const renderItem = useCallback(
    (row: FormerMemberRecord) => (
      <View style={styles.block} testID="former-member">
        {formerMemberLines(row, moves).map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
              {value}
            </Text>
          </View>
        ))}
      </View>
    ),
    [moves],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <BackTitleBar navigation={navigation} title="历史党员" />
      <NormalList<FormerMemberRecord> dataAPI={dataAPI} renderItem={renderItem} />
    </SafeAreaView>
  );
}

/**
 * The fixed label width lines the values up in one column, and each value takes the rest of its
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  block: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 8,
    borderRadius: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { width: 100, color: COLOR_MAIN_THEME, fontSize: 15 },
  value: { flex: 1, fontSize: 15, color: colors.text },
});
