/** The alerts the web build draws itself (its kit's alert does nothing): a queue the root's alert host shows. */
import { createStore } from './store';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside closes it (and runs `onDismiss`). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export const alertStore = createStore<AlertRequest[]>([]);

let nextId = 1;

/** Queues an alert for the host; answers its id. */
export function queueAlert(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}): number {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons,
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  };
  alertStore.set([...alertStore.get(), request]);
  return request.id;
}

/** Closes the alert; the host calls it before running a button's action. */
export function closeAlert(id: number): void {
  alertStore.set(alertStore.get().filter((a) => a.id !== id));
}
