import { StyleSheet, Text, View } from 'react-native';

import { config } from './theme';

export const EMPTY_LIST_TEXT = '暂无数据';

export interface EmptyListViewProps {
  message?: string | null;
}

/**
 * The content-container style of a list that may show `EmptyListView`: the container fills the list,
 * so the white area reaches the list's bottom edge (a tab bar, the screen's end) however tall it is.
 */
export const emptyListContent = { flexGrow: 1 } as const;

/** The placeholder of a list without rows; shows why when a load failed. */
export function EmptyListView({ message }: EmptyListViewProps) {
  return (
    <View style={styles.container} testID="empty-list-view">
      <Text style={styles.text}>{message ? message : EMPTY_LIST_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    // At least the window's height minus 150, and more where the list has more room.
    minHeight: config.height - 150,
    flexGrow: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, textAlign: 'center' },
});
