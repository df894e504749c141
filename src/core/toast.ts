/**
 * Toasts. `showToast` here is the short centred one of the login screens and the HTTP client; the long
 * bottom toast that most screens use has the same name in `@/core/common`.
 */
import { createStore } from './store';
import { isEmpty } from './utils';

export type ToastPosition = 'center' | 'bottom';

export interface ToastMessage {
  id: number;
  text: string;
  position: ToastPosition;
  durationMs: number;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** The toasts on screen, oldest first; drawn by the toast host of the root. */
export const toastStore = createStore<ToastMessage[]>([]);

let nextId = 1;

export function presentToast(text: unknown, position: ToastPosition, durationMs: number): void {
  if (isEmpty(text)) return;
  const toast: ToastMessage = { id: nextId++, text: String(text), position, durationMs };
  toastStore.set([...toastStore.get(), toast]);
}

export function hideToast(id: number): void {
  toastStore.set(toastStore.get().filter((t) => t.id !== id));
}

export function showToast(text?: string | null): void {
  presentToast(text, 'center', TOAST_SHORT_MS);
}

export function showToastBottom(text?: string | null): void {
  presentToast(text, 'bottom', TOAST_SHORT_MS);
}
