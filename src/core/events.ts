/**
 * The app's event bus: named events with one payload, delivered synchronously in the order of sending.
 * Each subsystem adds its events to `AppEvents` by declaration merging, so `emit` and `on` are checked.
 */
import { log } from './log';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

type Listener<T> = (payload: T) => void;

const listeners = new Map<string, Set<Listener<never>>>();

export function on<K extends keyof AppEvents & string>(name: K, listener: Listener<AppEvents[K]>): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener as Listener<never>);
  return () => {
    set.delete(listener as Listener<never>);
  };
}

export function emit<K extends keyof AppEvents & string>(name: K, payload: AppEvents[K]): void {
  const set = listeners.get(name);
  if (!set) return;
  // A copy, so a listener that unsubscribes (or subscribes) while handling does not disturb this delivery.
  for (const listener of [...set]) {
    try {
      (listener as Listener<AppEvents[K]>)(payload);
    } catch (e) {
      log.error('event listener failed', name, e);
    }
  }
}

/** Events whose name is only known at run time (tab-jump keys from the push table, native events). */
export function emitDynamic(name: string, payload: unknown): void {
  emit(name as keyof AppEvents & string, payload as never);
}

export function onDynamic(name: string, listener: (payload: unknown) => void): () => void {
  return on(name as keyof AppEvents & string, listener as Listener<AppEvents[keyof AppEvents]>);
}
