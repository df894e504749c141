import { NativeModules } from 'react-native';

import { log } from '../log';
import { standInCall, WAIT_FOR_RESPOND } from './standIn';
import { standInsAllowed } from './standInPolicy';

type NativeFn = (...args: unknown[]) => unknown;

/** The phone's module of that name, when it is linked. */
export function nativeModule(name: string): Record<string, NativeFn> | undefined {
  const mod = (NativeModules as Record<string, unknown>)[name];
  return mod && typeof mod === 'object' ? (mod as Record<string, NativeFn>) : undefined;
}

/** The failure of a call to a native module that this phone build does not carry. */
export function missingModuleMessage(nativeName: string): string {
  return `本机缺少原生模块 ${nativeName}，无法完成此操作`;
}

const reportedMissing = new Set<string>();

/**
 * Calls `method` of the native module `nativeName` when it exists, else, where stand-ins serve (web, the
 * end-to-end build, tests), the stand-in recorded as `bridgeName.method`. On a phone build without the
 * module the call fails with a clear message, logged once per module.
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
  if (!standInsAllowed()) {
    if (!reportedMissing.has(nativeName)) {
      reportedMissing.add(nativeName);
      log.error(`native module ${nativeName} is missing`);
    }
    return Promise.reject(new Error(missingModuleMessage(nativeName)));
  }
  return standInCall(bridgeName, method, args, standIn);
}
