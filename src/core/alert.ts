/**
 * Platform alerts. Phones use the system alert; the web build (where the kit's alert does nothing) draws
 * the same alert through the alert host of the root.
 */
import { Alert, Platform } from 'react-native';

import { createStore } from './store';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  /** A tap outside closes it (and runs `onDismiss`). */
  cancelable: boolean;
  onDismiss?: () => void;
}

export const alertStore = createStore<AlertRequest[]>([]);

let nextId = 1;

/**
 * Shows an alert; the returned function closes it from code. The phones' system alert cannot be closed
 * that way: there the function does nothing and the user closes the alert.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: { cancelable?: boolean; onDismiss?: () => void } = {},
): () => void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, options);
    return () => {};
  }
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons,
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  };
  alertStore.set([...alertStore.get(), request]);
  return () => closeAlert(request.id);
}

/** Closes the alert; the host calls it before running a button's action. */
export function closeAlert(id: number): void {
  alertStore.set(alertStore.get().filter((a) => a.id !== id));
}
