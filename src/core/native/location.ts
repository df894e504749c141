/** The two native location bridges used by the location sign-in of meetings. */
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
