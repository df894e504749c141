/**
 * The online votes, a page of the party-services tab: type, department, dates and state of each vote, and
 * for holders of the save right a button that opens the vote form.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAuthed } from '@/core/common';
import type { TabNavigation } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import { Icon } from '@/ui/Icon';
import { EMIT_MODULE_NAME } from '@/ui/listChange';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import {
  BORDER_WIDTH,
  colors,
  FONT_LIST_ROW_DEPARTMENT,
  FONT_LIST_ROW_TITLE,
  SPACE_ROW_HORIZONTAL,
} from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import type { VoteListItem } from '../services/vote';
import { RIGHT_SAVE, stateLabel, typeName } from '../voteList';

export interface OnlineVoteListProps {
  navigation: TabNavigation;
  style?: StyleProp<ViewStyle>;
}

/**
 * The list listens for deletes and updates. The detail screen gets only the delete key, the one
 * event it sends itself; an edit made from there reaches the list through cb.
 */
const LIST_KEYS = [EMIT_MODULE_NAME.ONLINEVOTE_DELETE, EMIT_MODULE_NAME.ONLINEVOTE_UPDATE];
const DETAIL_KEYS = [EMIT_MODULE_NAME.ONLINEVOTE_DELETE];

/**
 * Turns a loosely typed field into display text. Numbers are kept, so 0 shows as "0", while null,
 * undefined and objects give an empty text instead of "null" or "[object Object]".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * NormalList asks dataAPI for pages and draws them with renderItem. Reloads come either from the
 * events in LIST_KEYS or from refreshData, which the detail screen and the form reach through
 * their callbacks.
 */
export function OnlineVoteList({ navigation }: OnlineVoteListProps) {
  const openOnce = useNavigateOnce();
  const list = useRef<NormalListHandle>(null);
  const [voteType, setVoteType] = useState<CodeItem[]>([]);

  // The type codes are fetched with page 1 only, that is on the first load and on a refresh; later
  // pages reuse them. They are awaited first, so a failed code request fails the load and no votes
  // are requested. The empty dependency list keeps the function the same across renders, including
  // the one setVoteType causes.
  const dataAPI = useCallback(async (page: number) => {
    if (page === 1) {
      const codes = await ServiceRegistry.GetCode.getVoteTypeCode();
      // An answer without an array gives no codes, and null or non-object entries are dropped, so
      // typeName can read the fields of what remains.
      setVoteType(Array.isArray(codes?.data) ? codes.data.filter((e): e is CodeItem => !!e && typeof e === 'object') : []);
    }
    return ServiceRegistry.vote.list(page, 2);
  }, []);

  // Called from other screens later on, when the list may be unmounted; the ref is then null and
  // the call does nothing.
  const refreshData = useCallback(() => list.current?.refreshData(), []);

  // The whole row travels along, so the detail screen has the start time it needs to decide on the
  // edit entry. The keys are copied, which keeps the shared constant out of the route parameters.
  const skipDetail = useCallback(
    (row: VoteListItem) =>
      openOnce(() =>
        navigation.navigate('OnlineVoteDetail', { emitKey: [...DETAIL_KEYS], articleItem: row, cb: refreshData }),
      ),
    [navigation, openOnce, refreshData],
  );

  // Depends on voteType because each row translates its contentType with it: when the codes
  // arrive, the function changes and the rows can be drawn with the type names.
  const renderItem = useCallback(
    (row: VoteListItem) => (
      <TouchableOpacity testID="vote-list-row" style={styles.row} onPress={() => skipDetail(row)}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {text(row.title)}
        </Text>
        <Text style={styles.line}>{`类型 ${typeName(voteType, row.contentType)}`}</Text>
        <Text style={styles.line}>{`发起部门 ${text(row.departmentName)}`}</Text>
        <Text style={styles.line}>{`开始日期 ${text(row.startTime)}`}</Text>
        <Text style={styles.line}>{`截止日期 ${text(row.endTime)}`}</Text>
        <Text style={styles.state} testID="vote-list-state">
          {stateLabel(row.startTime, row.endTime)}
        </Text>
      </TouchableOpacity>
    ),
    [voteType, skipDetail],
  );

  const openCreate = () =>
    openOnce(() =>
      navigation.navigate('OnlineVoteCreat', {
        // Only a true answer reloads; leaving the form without saving keeps the list and its
        // position.
        cb: (ok: boolean) => {
          if (ok) refreshData();
        },
      }),
    );

  // The add button is rendered only for users holding the save right, and comes after the list so
  // that it lies on top of it.
  return (
    <View style={styles.page} testID="online-vote-list">
      <NormalList<VoteListItem> ref={list} dataAPI={dataAPI} renderItem={renderItem} emitKey={LIST_KEYS} />
      {isAuthed(RIGHT_SAVE) ? (
        <TouchableOpacity
          testID="vote-add"
          accessibilityRole="button"
          accessibilityLabel="添加投票"
          style={styles.add}
          onPress={openCreate}
        >
          <Icon name="ios-add" size={30} color={colors.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The add button is taken out of the layout and floats over the list; a radius of 26, half of its
 * 52 side, makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 10,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: colors.border,
  },
  title: { fontSize: FONT_LIST_ROW_TITLE, color: colors.text, marginBottom: 4 },
  line: { fontSize: FONT_LIST_ROW_DEPARTMENT, color: colors.textMuted, marginTop: 2 },
  state: { fontSize: FONT_LIST_ROW_DEPARTMENT, color: colors.theme, marginTop: 4 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
