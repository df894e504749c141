/** The cover of a form being sent: a transparent modal over the whole screen with a spinner, nothing else. */
import { ActivityIndicator, Modal, View } from 'react-native';

import { colors, commonStyles } from '@/ui/theme';

export function LoadingModal({ visible }: { visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => {}}>
      <View testID="loading-modal" style={commonStyles.loadingView} accessibilityViewIsModal>
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </Modal>
  );
}
