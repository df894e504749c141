/** Positions for the meeting screens: the Android permission, and a `LocationFix` from the native bridges. */
import { Platform } from 'react-native';

import { showToast } from '@/core/common';
import { log } from '@/core/log';
import { aMapModel, mapModel } from '@/core/native/location';
import { isRecord, toText } from '@/core/net/answers';
import { permissionGranted } from '@/core/platform/permissions';

import type { LocationFix } from './meetings';

export const MSG_LOCATION_REFUSED = '请打开定位权限后再次点击';
export const MSG_NO_POSITION = '请尝试打开GPS获取位置信息';

/** Android asks for the coarse location; the other platforms ask inside their location service. */
export function coarseLocationGranted(): Promise<boolean> {
  return permissionGranted('coarseLocation');
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The fix of an answer's coordinates; no `location` unless both are finite numbers. */
function withLocation(reGeocode: string, latitude: unknown, longitude: unknown): LocationFix {
  const lat = finite(latitude);
  const lng = finite(longitude);
  return lat === undefined || lng === undefined ? { reGeocode } : { reGeocode, location: { latitude: lat, longitude: lng } };
}

/** The phone's position with its address; an empty fix when none was got (a refusal is told in a toast). */
export async function getLocationFix(): Promise<LocationFix> {
  try {
    if (Platform.OS === 'android') {
      if (!(await coarseLocationGranted())) {
        showToast(MSG_LOCATION_REFUSED);
        return {};
      }
      const answer: unknown = await aMapModel.getLastKnownLocation();
      if (!isRecord(answer)) return {};
      const place = ['province', 'city', 'district', 'street'].map((k) => toText(answer[k])).join('');
      return withLocation(`${place}附近`, answer.latitude, answer.longitude);
    }
    const answer: unknown = await mapModel.getAddress();
    if (!isRecord(answer)) return {};
    const location = isRecord(answer.location) ? answer.location : {};
    return withLocation(toText(answer.reGeocode), location.latitude, location.longitude);
  } catch (e) {
    log.warn('no position', e);
    return {};
  }
}
