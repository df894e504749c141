/** Draws the alerts of `@/core/alert` in builds where the system alert does not exist (web). */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertStore, closeAlert, type AlertButton, type AlertRequest } from '@/core/alertQueue';

import { COLOR_MAIN_THEME } from './theme';

/**
 * `closeAlert` runs before the handler, so a handler that throws cannot keep the close from being
 * asked for. A button without `onPress` only closes.
 */
function press(alert: AlertRequest, button: AlertButton) {
  closeAlert(alert.id);
  button.onPress?.();
}

export function AlertHost() {
  // `useSyncExternalStore` compares snapshots by identity, so `alertStore.get` has to return the
  // same array until the queue changes; a fresh array on each call would render without end.
  const alerts = useSyncExternalStore(alertStore.subscribe, alertStore.get);
  // Only the head of the queue is drawn; the next alert gets its turn once this one has left the
  // array.
  const alert = alerts[0];
  if (!alert) return null;
  const dismiss = () => {
    // A tap on the mask does nothing for an alert that is not cancelable; it can then be closed
    // here only through one of its buttons.
    if (!alert.cancelable) return;
    closeAlert(alert.id);
    alert.onDismiss?.();
  };
  // The mask comes before the box as its sibling, not its parent, so a tap inside the box never
  // reaches `dismiss`. The index in a button's key keeps two buttons with the same text apart.
  return (
    <View style={styles.layer}>
      <Pressable testID="alert-mask" style={StyleSheet.absoluteFill} onPress={dismiss} />
      <View accessibilityRole="alert" testID="alert" style={styles.box}>
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        {alert.buttons.length > 0 && (
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                style={[styles.button, i > 0 && styles.buttonDivider]}
                onPress={() => press(alert, b)}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Buttons share the 280-wide row through `flex: 1`: two get 140 each.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 18, marginHorizontal: 16, color: '#000' },
  message: { fontSize: 15, textAlign: 'center', marginTop: 8, marginBottom: 18, marginHorizontal: 16, color: '#333' },
  buttons: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: '#c8c8c8' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: 0.5, borderLeftColor: '#c8c8c8' },
  buttonText: { fontSize: 17, color: COLOR_MAIN_THEME },
  cancelText: { color: '#666' },
});
