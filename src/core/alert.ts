/** Platform alerts: the system alert on phones (the web build has its own, alert.web.ts). */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions, AlertRequest } from './alertQueue';

/**
 * Shows an alert; the returned function closes it from code. The phones' system alert cannot be closed
 * that way: there the function does nothing and the user closes the alert.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}): () => void {
  Alert.alert(title, message, buttons, options);
  return () => {};
}
