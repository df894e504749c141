/** A NormalList over the user's messages, with a button that calls its refreshData(). */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServiceRegistry } from '@/core/registry';
import type { UserMessage } from '@/ucenter/services/usermessage';
import { FeedsCell } from '@/ui/FeedsCell';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import { COLOR_MAIN_THEME, colors } from '@/ui/theme';

export function NormalListHarness() {
  // Null until the list has mounted, so the refresh button calls through `?.` and a press before
  // that does nothing.
  const list = useRef<NormalListHandle>(null);
  // The empty dependency list keeps this function the same across renders, so a list that watches
  // its `dataAPI` prop sees no change when the harness renders again. The service is looked up at
  // each call, not when the callback is made.
  const dataAPI = useCallback((page: number) => ServiceRegistry.usermessage.list(page), []);
  // Renames the message's fields to those the cell takes: `message` becomes `content` and `date`
  // becomes `createTime`.
  const renderItem = useCallback(
    (row: UserMessage) => (
      <FeedsCell data={{ id: row.id, title: row.title, content: row.message, createTime: row.date }} noVoteNum />
    ),
    [],
  );
  return (
    <View style={styles.container}>
      <TouchableOpacity testID="harness-refresh" style={styles.button} onPress={() => list.current?.refreshData()}>
        <Text style={styles.buttonText}>refresh</Text>
      </TouchableOpacity>
      <NormalList<UserMessage> ref={list} dataAPI={dataAPI} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR_MAIN_THEME },
  buttonText: { color: colors.white, fontSize: 16 },
});
