/**
 * Web: a browser has no biometric sensor, so a plain web build offers no fingerprint or face login (a
 * stand-in that grants every request would let anyone at the browser log the last user back in). Only
 * the end-to-end build keeps a driven stand-in: a fingerprint sensor that accepts every finger, unless a
 * test tells it otherwise.
 */
import { standInCall } from '../native/standIn';
import type { AuthenticateOptions, BiometryKind } from './biometricsTypes';

export type { AuthenticateOptions, BiometryKind } from './biometricsTypes';

export const MSG_NO_SENSOR = 'biometrics not available';

// Inlined at build time.
const isDriven = () => process.env.EXPO_PUBLIC_E2E === '1';

export function isSupported(): Promise<BiometryKind> {
  if (!isDriven()) return Promise.reject(new Error(MSG_NO_SENSOR));
  return standInCall<BiometryKind>('biometrics', 'isSupported', [], () => 'TouchID');
}

export function authenticate(reason: string, options: AuthenticateOptions): Promise<boolean> {
  if (!isDriven()) return Promise.reject(new Error(MSG_NO_SENSOR));
  return standInCall<boolean>('biometrics', 'authenticate', [reason, options], () => true);
}
