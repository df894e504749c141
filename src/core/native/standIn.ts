/**
 * Stand-ins for the phone's native modules: used on web and in tests, where those modules do not exist.
 * They keep the modules' contracts, record every call, answer like a phone that grants everything, and
 * can be told the next answer. In an end-to-end build the control object `window.__corvanta` drives them.
 */
import { emitDynamic } from '../events';
import { settings } from '../settings';

export interface RecordedCall {
  module: string;
  method: string;
  args: unknown[];
}

/** A stand-in answer that never comes by itself: the call waits for a `respond`. */
export const WAIT_FOR_RESPOND = Symbol('wait');

type Answer = { error: string } | { value: unknown };
type Waiter = { resolve: (v: unknown) => void; reject: (e: Error) => void };

const calls: RecordedCall[] = [];
const answers = new Map<string, Answer[]>();
const waiters = new Map<string, Waiter[]>();

function key(module: string, method: string) {
  return `${module}.${method}`;
}

function plain(value: unknown): unknown {
  if (typeof value === 'function') return '[function]';
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

function toAnswer(answer: unknown): Answer {
  if (answer && typeof answer === 'object' && 'error' in answer) {
    return { error: String((answer as { error: unknown }).error) };
  }
  return { value: answer };
}

function settle(answer: Answer, resolve: (v: unknown) => void, reject: (e: Error) => void) {
  if ('error' in answer) reject(new Error(answer.error));
  else resolve(answer.value);
}

export function recordCall(module: string, method: string, args: unknown[]): void {
  calls.push({ module, method, args: args.map(plain) });
}

/**
 * One stand-in call: recorded, then answered by the next `respond` for it, else by `fallback`
 * (which may be `WAIT_FOR_RESPOND`).
 */
export function standInCall<T>(
  module: string,
  method: string,
  args: unknown[],
  fallback: (() => T | Promise<T>) | typeof WAIT_FOR_RESPOND,
): Promise<T> {
  recordCall(module, method, args);
  const queued = answers.get(key(module, method));
  const next = queued?.shift();
  return new Promise<T>((resolve, reject) => {
    if (next) return settle(next, resolve as (v: unknown) => void, reject);
    if (fallback === WAIT_FOR_RESPOND) {
      const list = waiters.get(key(module, method)) ?? [];
      list.push({ resolve: resolve as (v: unknown) => void, reject });
      waiters.set(key(module, method), list);
      return;
    }
    Promise.resolve()
      .then(fallback)
      .then(resolve, reject);
  });
}

/** The answer of the next call of module.method: a value, or { error: 'text' } to make it fail. */
export function respond(module: string, method: string, answer: unknown): void {
  const k = key(module, method);
  const waiting = waiters.get(k)?.shift();
  if (waiting) return settle(toAnswer(answer), waiting.resolve, waiting.reject);
  const list = answers.get(k) ?? [];
  list.push(toAnswer(answer));
  answers.set(k, list);
}

/** The queued answer for module.method if a test gave one, without recording a call. */
export function takeAnswer(module: string, method: string): Answer | undefined {
  return answers.get(key(module, method))?.shift();
}

export function recordedCalls(): RecordedCall[] {
  return calls.map((c) => ({ ...c, args: [...c.args] }));
}

export function resetStandIns(): void {
  calls.length = 0;
  answers.clear();
  waiters.clear();
}

/** Deliver a native event as the native module would. */
export function emitNative(event: string, payload: unknown): void {
  emitDynamic(event, payload);
}

export interface E2EControl {
  emit(event: string, payload: unknown): void;
  calls(): RecordedCall[];
  respond(module: string, method: string, answer: unknown): void;
}

declare global {
  interface Window {
    __corvanta?: E2EControl;
  }
}

export function installE2EControl(): void {
  // Inlined at build time, so other builds carry none of this.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  if (!settings.e2e || typeof window === 'undefined') return;
  window.__corvanta = { emit: emitNative, calls: recordedCalls, respond };
}
