/**
 * Web stand-in of the camera QR scanner: a dark view whose reads come from the stand-in control (module
 * "scanner", method "scan"): each `respond` is one code read. Nothing is read until a test responds.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { respond, standInCall, WAIT_FOR_RESPOND } from '../native/standIn';
import type { QrScannerProps } from './scannerTypes';

export type { QrScannerProps } from './scannerTypes';
export { MSG_NO_CAMERA } from './scannerTypes';

export function QrScanner({ onRead, style, textStyle }: QrScannerProps) {
  const handler = useRef(onRead);
  useEffect(() => {
    handler.current = onRead;
  });
  useEffect(() => {
    let live = true;
    const next = () => {
      standInCall<unknown>('scanner', 'scan', [], WAIT_FOR_RESPOND).then(
        (text) => {
          // A read that arrives after the view is gone belongs to the next scanner.
          if (!live) {
            respond('scanner', 'scan', text);
            return;
          }
          handler.current(typeof text === 'string' ? text : JSON.stringify(text));
          next();
        },
        (e: unknown) => log.warn('stand-in scan failed', e),
      );
    };
    next();
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={[styles.fill, style]} testID="qr-scanner">
      <Text style={[styles.text, textStyle]}>扫描中…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
