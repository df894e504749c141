/** Web stand-in: a phone with a fingerprint sensor that accepts every finger, unless told otherwise. */
import { standInCall } from '../native/standIn';
import type { AuthenticateOptions, BiometryKind } from './biometricsTypes';

export type { AuthenticateOptions, BiometryKind } from './biometricsTypes';

export function isSupported(): Promise<BiometryKind> {
  return standInCall<BiometryKind>('biometrics', 'isSupported', [], () => 'TouchID');
}

export function authenticate(reason: string, options: AuthenticateOptions): Promise<boolean> {
  return standInCall<boolean>('biometrics', 'authenticate', [reason, options], () => true);
}
