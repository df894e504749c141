/**
 * The camera QR scanner: the back camera reading QR codes only, flash automatic, no sound. Every code read
 * is handed to `onRead`; the screen decides which ones count. Without camera permission the view says so.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MSG_NO_CAMERA, type QrScannerProps } from './scannerTypes';

export type { QrScannerProps } from './scannerTypes';
export { MSG_NO_CAMERA } from './scannerTypes';

export function QrScanner({ onRead, style, textStyle }: QrScannerProps) {
  const [permission, request] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void request();
  }, [permission, request]);

  if (!permission?.granted) {
    return (
      <View style={[styles.fill, styles.centre, style]}>
        <Text style={[styles.text, textStyle]}>{MSG_NO_CAMERA}</Text>
      </View>
    );
  }
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      flash="auto"
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onRead(typeof result?.data === 'string' ? result.data : '')}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
