/** The location service as the points rules page uses it: set up with the app's key pair, then one position. */
import { callBridge } from '@/core/native/bridge';
import { settings } from '@/core/settings';

export interface Position {
  latitude: number;
  longitude: number;
}

const STAND_IN_POSITION: Position = { latitude: 39.9087, longitude: 116.3975 };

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
