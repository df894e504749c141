/** Draws the toasts of `@/core/toast`; each hides by itself after its duration or when tapped. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { hideToast, toastStore, type ToastMessage } from '@/core/toast';

/**
 * Draws one toast and runs its clock. The timer and a tap both end in `hideToast` with the toast's
 * id, so the view holds no hidden state of its own. Only the entrance is animated; there is no
 * fade-out.
 */
function ToastView({ toast }: { toast: ToastMessage }) {
  // The lazy initialiser creates one value per mounted toast, so a re-render doesn't restart the
  // fade at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    // The duration counts from mounting and includes the 150 ms fade: a toast of 2000 ms is fully
    // opaque for about 1850 ms.
    const timer = setTimeout(() => hideToast(toast.id), toast.durationMs);
    // Runs on unmount, as after a tap, and when another `toast` object arrives, so no old timer
    // outlives its toast.
    return () => clearTimeout(timer);
  }, [opacity, toast]);
  return (
    <Animated.View style={[styles.toast, { opacity }]}>
      <Pressable accessibilityRole="alert" testID="toast" onPress={() => hideToast(toast.id)}>
        <Text style={styles.text}>{toast.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

export function ToastHost() {
  // `get` has to return the same array until the store changes, or React would render again
  // without end.
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.get);
  if (toasts.length === 0) return null;
  const center = toasts.filter((t) => t.position === 'center');
  const bottom = toasts.filter((t) => t.position === 'bottom');
  // `box-none` lets touches beside a toast reach the screen below.
  return (
    <>
      {center.length > 0 && (
        <View pointerEvents="box-none" style={[styles.layer, styles.center]}>
          {center.map((t) => (
            <ToastView key={t.id} toast={t} />
          ))}
        </View>
      )}
      {bottom.length > 0 && (
        <View pointerEvents="box-none" style={[styles.layer, styles.bottom]}>
          {bottom.map((t) => (
            <ToastView key={t.id} toast={t} />
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 30 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
    maxWidth: '100%',
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center', lineHeight: 21 },
});
