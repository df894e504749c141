import { NativeModules } from 'react-native';

import { standInCall, WAIT_FOR_RESPOND } from './standIn';

type NativeFn = (...args: unknown[]) => unknown;

/** The phone's module of that name, when it is linked. */
export function nativeModule(name: string): Record<string, NativeFn> | undefined {
  const mod = (NativeModules as Record<string, unknown>)[name];
  return mod && typeof mod === 'object' ? (mod as Record<string, NativeFn>) : undefined;
}

/**
 * Calls `method` of the native module `nativeName` when it exists, else the stand-in recorded as
 * `bridgeName.method`.
 */
export function callBridge<T>(
  bridgeName: string,
  nativeName: string,
  method: string,
  args: unknown[],
  standIn: (() => T | Promise<T>) | typeof WAIT_FOR_RESPOND,
): Promise<T> {
  const fn = nativeModule(nativeName)?.[method];
  if (typeof fn === 'function') {
    try {
      return Promise.resolve(fn(...args) as T);
    } catch (e) {
      return Promise.reject(e);
    }
  }
  return standInCall(bridgeName, method, args, standIn);
}
