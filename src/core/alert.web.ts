/** Platform alerts on web, where the kit's alert does nothing: the root's alert host draws them. */
import { closeAlert, queueAlert, type AlertButton, type AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions, AlertRequest } from './alertQueue';

/** Shows an alert; the returned function closes it from code. */
export function showAlert(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}): () => void {
  const id = queueAlert(title, message, buttons, options);
  return () => closeAlert(id);
}
