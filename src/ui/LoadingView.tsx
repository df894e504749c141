import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The full-area activity indicator of a screen or list that is still loading. */
export function LoadingView() {
  return (
    <View style={styles.container} testID="loading-view">
      <ActivityIndicator size="large" color="#aaa" style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 80, height: 80 },
});
