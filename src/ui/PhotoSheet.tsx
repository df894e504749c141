/** The sheet "添加照片": take a photo or choose one from the gallery. */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { showToast } from '@/core/common';
import { log } from '@/core/log';
import {
  DEFAULT_PICK_OPTIONS,
  isPickedImage,
  launchCamera,
  launchImageLibrary,
  type PickedImage,
} from '@/core/platform/imagePicker';
import { _noMargin, _noPadding, config } from '@/ui/theme';

import { useAlive } from './useAlive';

const SLIDE_MS = 200;
const PANEL_COLOR = '#444';

export const MSG_PICK_FAILED = '获取照片失败';
export const MSG_PICK_UNREADABLE = '未能读取所选照片';

export interface PhotoSheetProps {
  visible: boolean;
  /** A photo came back; the sheet has closed already. */
  onPicked(image: PickedImage): void;
  onClose(): void;
}

export function PhotoSheet({ visible, onPicked, onClose }: PhotoSheetProps) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));
  // One picker at a time: a second tap while the first is open would stack two pickers.
  const picking = useRef(false);
  const isAlive = useAlive();

  useEffect(() => {
    if (!visible) return;
    shown.setValue(0);
    const slide = Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [visible, shown]);

  const close = () => {
    shown.setValue(0);
    onClose();
  };

  const pick = async (launch: typeof launchCamera) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await launch(DEFAULT_PICK_OPTIONS);
      if (!isAlive() || result === null || result === undefined) return;
      if (!isPickedImage(result)) {
        log.warn('picker answered without a path', result);
        showToast(MSG_PICK_UNREADABLE);
        return;
      }
      close();
      onPicked(result);
    } catch (e) {
      log.warn('pick failed', e);
      if (isAlive()) showToast(MSG_PICK_FAILED);
    } finally {
      picking.current = false;
    }
  };

  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  const top = shown.interpolate({ inputRange: [0, 1], outputRange: [height, height * 0.6 - statusBar] });

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback testID="photo-sheet-dim" onPress={close}>
          <Animated.View style={[styles.dim, { opacity: shown }]} />
        </TouchableWithoutFeedback>
        <Animated.View testID="photo-sheet" style={[styles.panel, { height: height * 0.4, top }]}>
          <Text style={styles.heading}>添加照片</Text>
          <TouchableOpacity style={styles.choice} onPress={() => pick(launchCamera)}>
            <Text style={styles.choiceText}>拍照</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.choice} onPress={() => pick(launchImageLibrary)}>
            <Text style={styles.choiceText}>从相册选择</Text>
          </TouchableOpacity>
          <View style={styles.spacer} />
          <TouchableOpacity style={[styles.choice, styles.cancel]} onPress={close}>
            <Text style={styles.choiceText}>取消</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.65)' },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: PANEL_COLOR, paddingBottom: 10 },
  heading: {
    ..._noMargin,
    color: config.COLOR_GRAY_TEXT,
    fontSize: config.FONT_SIZE_CONTENT_TEXT,
    textAlign: 'center',
    paddingVertical: 14,
  },
  choice: {
    ..._noPadding,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#555',
  },
  cancel: { borderTopWidth: 0, backgroundColor: '#3a3a3a' },
  choiceText: { color: config.COLOR_WHITE_TEXT, fontSize: config.FONT_SIZE_CONTENT_TEXT + 2 },
  spacer: { flex: 1 },
});
