/**
 * The kit's panel that slides down from the top of its host's view over a dimmed area; a tap on the
 * dimmed area (or Android's back key) asks the host to close it. It is drawn inside the host's view, not
 * in a native modal window, so the root's toasts stay visible above it. Hosts place it last.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

const SLIDE_MS = 200;

export function SlideDownModal({
  visible,
  onRequestClose,
  children,
  testID = 'slide-down-modal',
}: {
  visible: boolean;
  onRequestClose?(): void;
  children: ReactNode;
  testID?: string;
}) {
  const [offset] = useState(() => new Animated.Value(-1000));
  const slid = useRef(false);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });

  useEffect(() => {
    if (!visible) {
      slid.current = false;
      offset.setValue(-1000);
      return;
    }
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current?.();
      return true;
    });
    return () => sub.remove();
  }, [visible, offset]);

  if (!visible) return null;
  return (
    <View testID={testID} style={styles.layer}>
      <Pressable
        testID={`${testID}-mask`}
        accessibilityLabel="mask"
        style={styles.mask}
        onPress={() => onRequestClose?.()}
      />
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: offset }] }]}
        onLayout={(e) => {
          if (slid.current) return;
          slid.current = true;
          offset.setValue(-e.nativeEvent.layout.height);
          Animated.timing(offset, {
            toValue: 0,
            duration: SLIDE_MS,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', left: 0, right: 0, top: 0 },
});
