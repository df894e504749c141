/** Shows a meeting's sign-in QR code for the participants to scan. */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { config } from '@/ui/theme';

import { QrCode } from '../components/QrCode';
import { signInQrPayload } from '../meetings';

/**
 * The payload is JSON holding the id and the type, such as {"id":12,"type":"shyk"}. `QRCodeScreen`
 * reads it back with `readSignInCode` to pick the service, so the writing and reading functions in
 * `meetings` must change together.
 */
export function OrganLifeShowQRCode({ navigation, route }: ScreenProps<'OrganLifeShowQRCode'>) {
  const { id, type } = route.params;
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="扫码签到" />
      <View style={styles.centre}>
        <QrCode testID="sign-in-qr" value={signInQrPayload(id, type)} size={200} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
