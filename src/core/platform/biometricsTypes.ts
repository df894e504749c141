/**
 * Describes the sensor kinds and prompt settings that the phone and web biometrics modules share,
 * so both have matching signatures.
 */
export type BiometryKind = 'FaceID' | 'TouchID';

export interface AuthenticateOptions {
  title: string;
  sensorDescription: string;
  sensorErrorDescription: string;
  cancelText: string;
  fallbackLabel: string;
  imageColor: string;
  imageErrorColor: string;
  unifiedErrors: boolean;
  passcodeFallback: boolean;
}
