/** The user agreement and privacy text, a plain-text file at the server root. */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { settings } from '@/core/settings';
import { BackTitleBar } from '@/ui/Header';
import { WebPage } from '@/ui/WebPage';
import { colors } from '@/ui/theme';

/**
 * Reads the server root on each call, so a render uses the current setting. The root must not end
 * in a slash, since one is added here.
 */
export function agreementUrl(): string {
  return `${settings.serverUrl}/yonghushiyongxieyi.txt`;
}

/**
 * The title bar takes its own height and the page follows below it on a white background.
 */
export function PrivatePolicy({ navigation }: ScreenProps<'PrivatePolicy'>) {
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="用户协议及隐私" />
      <WebPage source={{ uri: agreementUrl() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
