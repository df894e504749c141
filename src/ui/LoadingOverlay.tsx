/** The dimmed cover of a running request: a large indicator, and every touch stops here. */
import { ActivityIndicator, View } from 'react-native';

import { commonStyles } from './theme';

export function LoadingOverlay() {
  return (
    <View
      testID="loading-overlay"
      style={commonStyles.loadingView}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}
