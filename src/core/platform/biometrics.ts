/** Biometric authentication through the phone's sensor. */
import * as LocalAuthentication from 'expo-local-authentication';

import type { AuthenticateOptions, BiometryKind } from './biometricsTypes';

export type { AuthenticateOptions, BiometryKind } from './biometricsTypes';

/** The kind of sensor; fails when none is available or enrolled. */
export async function isSupported(): Promise<BiometryKind> {
  // The two sensor queries don't depend on each other, so they run together; if either rejects,
  // isSupported rejects too.
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  // A sensor with no finger or face enrolled counts as unavailable, so callers get the same error
  // as with no sensor at all.
  if (!hardware || !enrolled) throw new Error('biometrics not available');
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  // Face recognition wins when a phone reports several types; any other answer, even an empty
  // list, becomes 'TouchID'.
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  return 'TouchID';
}

/**
 * Resolves to false only for 'authentication_failed'; any other failure, such as a cancel, rejects
 * with the error code as its message, so callers must handle both.
 */
export async function authenticate(reason: string, options: AuthenticateOptions): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: options.title ? `${options.title}\n${reason}` : reason,
    cancelLabel: options.cancelText,
    fallbackLabel: options.fallbackLabel,
    disableDeviceFallback: !options.passcodeFallback,
  });
  if (!result.success && result.error !== 'authentication_failed') throw new Error(result.error);
  return result.success;
}
