/**
 * "关系转接" of the party-services tab: the transfers the user may see, newest first. A row opens the
 * detail; officials who create transfers get the add button. Both screens hand back a flag that reloads
 * the list when a transfer was created, audited or deleted.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isAuthed } from '@/core/common';
import { DATE, formatDate } from '@/core/dates';
import { toText } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { feedsCellStyles } from '@/ui/FeedsCell';
import { ListFab } from '@/ui/ListFab';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import { BORDER_COLOR, BORDER_WIDTH, FONT_LIST_ROW_TIME, SPACE_ROW_HORIZONTAL, colors } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import type { GxzjRecord } from '../services/gxzj';
import type { PartyServicePageProps } from '../slots';
import { GXZJ_SAVE_RIGHT, statusName, typeName } from '../transfer/labels';

/**
 * One cell of the list. Name and units are each held to a single line, so long unit names are cut
 * at the end instead of making the row taller. The date, state and type share the line below.
 */
export function GxzjRow({ row, onPress }: { row: GxzjRecord; onPress(): void }) {
  return (
    <TouchableOpacity testID="gxzj-row" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={[feedsCellStyles.title, styles.title]} numberOfLines={1}>
        {toText(row.userName)}
      </Text>
      <Text testID="gxzj-units" style={styles.units} numberOfLines={1} ellipsizeMode="tail">
        {`${toText(row.outDepartmentName)} 转 ${toText(row.inDepartmentName)}`}
      </Text>
      <View style={styles.meta}>
        <Text style={styles.metaText}>{formatDate(row.createTime, DATE)}</Text>
        <Text style={styles.metaText}>{statusName(row.status)}</Text>
        <Text style={styles.metaText}>{typeName(row.type)}</Text>
      </View>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

export function GxzjList({ navigation }: PartyServicePageProps) {
  // The add button follows the user's rights at every render.
  useUser();
  // Handle to the mounted list, used to reload it from a callback that runs while another screen
  // is in front. It is null when the list is not mounted, hence the optional call in
  // `refreshPage`.
  const list = useRef<NormalListHandle>(null);
  // Rows and the add button share this one guard, so both ways of leaving the list go through the
  // same hook instance.
  const openOnce = useNavigateOnce();
  // Kept stable with an empty dependency list, so a render caused by the user data does not hand
  // `NormalList` a new loader. The service is looked up at call time, not when the component
  // mounts.
  const dataAPI = useCallback((page: number) => ServiceRegistry.gxzj.getList(page), []);
  // Handed to the detail and the form as a route param, and called by them with true after a
  // success. The strict comparison means that a call with no argument or with false leaves the
  // list as it is.
  const refreshPage = useCallback((changed?: boolean) => {
    if (changed === true) list.current?.refreshData();
  }, []);

  // Passes the row as `data`, from which the detail screen takes the id, together with
  // `refreshPage`, so the opened screen can report a change.
  const renderItem = useCallback(
    (row: GxzjRecord) => (
      <GxzjRow row={row} onPress={() => openOnce(() => navigation.navigate('GxzjDetailScreen', { data: row, refreshPage }))} />
    ),
    [navigation, openOnce, refreshPage],
  );

  // The right is checked during render, so the button comes or goes with the next render after the
  // rights change.
  return (
    <View style={styles.page} testID="gxzj-list">
      <NormalList<GxzjRecord> ref={list} dataAPI={dataAPI} renderItem={renderItem} />
      {isAuthed(GXZJ_SAVE_RIGHT) ? (
        <ListFab
          kind="add"
          testID="gxzj-add"
          onPress={() => openOnce(() => navigation.navigate('GxzjNewScreen', { refreshPage }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { backgroundColor: colors.white, paddingHorizontal: SPACE_ROW_HORIZONTAL },
  title: { marginTop: 12 },
  units: { marginTop: 8, fontSize: FONT_LIST_ROW_TIME + 1, color: colors.text },
  meta: { flexDirection: 'row', gap: 16, marginTop: 8, marginBottom: 12 },
  metaText: { fontSize: FONT_LIST_ROW_TIME, color: colors.textDim },
  line: { height: BORDER_WIDTH, backgroundColor: BORDER_COLOR },
});
