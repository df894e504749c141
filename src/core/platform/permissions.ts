/** Run-time permissions: Android asks the user for them; the other platforms ask inside the feature itself. */
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '@/core/log';

export type RuntimePermission = 'camera' | 'coarseLocation';

/** Whether the app may use the feature now; a failed check or request counts as refused. */
export async function permissionGranted(permission: RuntimePermission): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const name =
    permission === 'camera' ? PermissionsAndroid.PERMISSIONS.CAMERA : PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  try {
    if (await PermissionsAndroid.check(name)) return true;
    return (await PermissionsAndroid.request(name)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch (e) {
    log.warn(`${permission} permission failed`, e);
    return false;
  }
}
