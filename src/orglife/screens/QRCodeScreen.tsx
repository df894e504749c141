/**
 * The sign-in scanner: the first code read signs the user in to the meeting it names (through the
 * service of the code's kind); later reads are ignored. Success or failure, the scanner then closes.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { messageOr } from '@/core/net/answers';
import { QrScanner } from '@/core/platform/scanner';
import { ServiceRegistry } from '@/core/registry';
import { BackTitleBar } from '@/ui/Header';
import { colors, COLOR_MAIN_THEME, config } from '@/ui/theme';

import { readSignInCode } from '../meetings';

export const MSG_SCAN_SIGNED_IN = '签到成功';
export const MSG_NOT_A_SIGN_IN_CODE = '不是有效的签到二维码';

export function QRCodeScreen({ navigation, route }: ScreenProps<'QRCodeScreen'>) {
  const cb = route.params?.cb;
  const handled = useRef(false);

  const onRead = (text: string) => {
    if (handled.current) return;
    // Marked before the request goes out, so reads during it are dropped.
    handled.current = true;
    const code = readSignInCode(text);
    if (!code) {
      showToast(MSG_NOT_A_SIGN_IN_CODE);
      navigation.goBack();
      return;
    }
    ServiceRegistry[code.kind.service]
      .addMeet({ [code.kind.qrIdKey]: code.id, qdType: 2 })
      .then(() => {
        showToast(MSG_SCAN_SIGNED_IN);
        cb?.();
        navigation.goBack();
      })
      .catch((e: unknown) => {
        showToast(messageOr(e));
        navigation.goBack();
      });
  };

  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="扫码签到" />
      <View style={styles.body}>
        <QrScanner onRead={onRead} style={styles.camera} textStyle={styles.cameraText} />
        <View style={styles.frame} pointerEvents="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
  body: { flex: 1 },
  camera: { backgroundColor: colors.black },
  cameraText: { color: colors.white },
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    top: '25%',
    width: 220,
    height: 220,
    borderWidth: 2,
    borderColor: COLOR_MAIN_THEME,
  },
});
