/*
 * Gives the operating system version, or an empty string when none is known.
 */
import * as Device from 'expo-device';

export function systemVersion(): string {
  return Device.osVersion ?? '';
}
