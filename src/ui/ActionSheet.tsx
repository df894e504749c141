/**
 * A sheet that slides up from the bottom over a dimmed window: an optional heading, one row per choice and
 * "取消" at the foot. A tap on the dimmed part or on "取消" closes it without a choice; the system back button
 * does not.
 */
import { useEffect, useState } from 'react';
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

import { _noMargin, _noPadding, config } from '@/ui/theme';

const SLIDE_MS = 200;
const PANEL_COLOR = '#444';

export interface SheetChoice {
  text: string;
  onPress(): void;
}

export interface ActionSheetProps {
  visible: boolean;
  title?: string;
  choices: readonly SheetChoice[];
  /** The sheet is to close: a tap on the dimmed part or on "取消". */
  onClose(): void;
  /** The panel's test id; the dimmed part's is the same with "-dim". */
  testID?: string;
}

export function ActionSheet({ visible, title, choices, onClose, testID = 'action-sheet' }: ActionSheetProps) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));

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

  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  const top = shown.interpolate({ inputRange: [0, 1], outputRange: [height, height * 0.6 - statusBar] });

  return (
    // The system back button leaves the sheet open: only "取消" or the dimmed part close it.
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback testID={`${testID}-dim`} onPress={close}>
          <Animated.View style={[styles.dim, { opacity: shown }]} />
        </TouchableWithoutFeedback>
        <Animated.View testID={testID} style={[styles.panel, { height: height * 0.4, top }]}>
          {title ? <Text style={styles.heading}>{title}</Text> : null}
          {choices.map((choice) => (
            <TouchableOpacity key={choice.text} accessibilityRole="button" style={styles.choice} onPress={choice.onPress}>
              <Text style={styles.choiceText}>{choice.text}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.spacer} />
          <TouchableOpacity accessibilityRole="button" style={[styles.choice, styles.cancel]} onPress={close}>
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
