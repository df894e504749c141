import { StyleSheet, Text, View } from 'react-native';

import { config } from './theme';

export const EMPTY_LIST_TEXT = '暂无数据';

export interface EmptyListViewProps {
  message?: string | null;
}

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
    height: config.height - 150,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, textAlign: 'center' },
});
