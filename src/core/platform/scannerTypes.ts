import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export const MSG_NO_CAMERA = '请打开相机权限';

export interface QrScannerProps {
  /** The text of a code read; called for every read. */
  onRead(text: string): void;
  /** The camera's area (and its ground while there is no picture). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}
