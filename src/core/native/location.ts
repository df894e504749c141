/**
 * The location bridges: `mapModel` and `aMapModel` as the meeting sign-in asks them, and the location service
 * (set up with the app's key pair from the settings, then asked for one position) of the pages that want it.
 */
import { settings } from '../settings';
import { callBridge } from './bridge';

export interface MapAddress {
  reGeocode: string;
  location: { latitude: number; longitude: number };
}

export interface AMapLocation {
  province: string;
  city: string;
  district: string;
  street: string;
  latitude: number;
  longitude: number;
}

/** A fixed position in Beijing for the stand-ins. */
const STAND_IN_POSITION = { latitude: 39.9087, longitude: 116.3975 };

export const mapModel = {
  getAddress(): Promise<MapAddress> {
    return callBridge('mapModel', 'mapModel', 'getAddress', [], () => ({
      reGeocode: '北京市东城区东长安街附近',
      location: { ...STAND_IN_POSITION },
    }));
  },
};

export const aMapModel = {
  getLastKnownLocation(): Promise<AMapLocation> {
    return callBridge('aMapModel', 'AMapGeolocation', 'getLastKnownLocation', [], () => ({
      province: '北京市',
      city: '北京市',
      district: '东城区',
      street: '东长安街',
      ...STAND_IN_POSITION,
    }));
  },
};

// The location service.

export interface Position {
  latitude: number;
  longitude: number;
}

export function locationKeys(): { ios: string; android: string } {
  return { ios: settings.locationKeyIos, android: settings.locationKeyAndroid };
}

/** Resolves when the service is ready; fails when it cannot be set up. */
export async function initLocation(): Promise<void> {
  const keys = locationKeys();
  await callBridge('aMapModel', 'AMapGeolocation', 'init', [keys], () => undefined);
}

export async function currentPosition(): Promise<Position> {
  const answer = await callBridge<unknown>('aMapModel', 'AMapGeolocation', 'getCurrentPosition', [], () => ({
    coords: { ...STAND_IN_POSITION },
  }));
  const record = (answer ?? {}) as { coords?: Partial<Position> } & Partial<Position>;
  const coords = record.coords ?? record;
  const { latitude, longitude } = coords;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('no position');
  }
  return { latitude, longitude };
}

/** The script that hands the position to the page; numbers only, so nothing else can get into it. */
export function positionScript({ latitude, longitude }: Position): string {
  return `window.latitude=${JSON.stringify(latitude)};window.longitude=${JSON.stringify(longitude)};true;`;
}
