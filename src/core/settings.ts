/**
 * Settings come from the environment at build time (app.config.ts `extra`), never from constants.
 * On web the server base address defaults to the page's own origin.
 */
import { Platform } from 'react-native';

import { appExtra } from './platform/appConfig';

export interface StudyAppTarget {
  android: string;
  ios: string;
}

export interface Settings {
  serverUrl: string;
  chatPassword: string;
  locationKeyAndroid: string;
  locationKeyIos: string;
  studyApps: { first: StudyAppTarget; second: StudyAppTarget };
  e2e: boolean;
}

/**
 * Each field may be missing, and `studyApps` may bring one target alone, so `build` fills the gaps
 * one by one.
 */
type Extra = Partial<Omit<Settings, 'studyApps'>> & { studyApps?: Partial<Settings['studyApps']> };

function readExtra(): Extra {
  return (appExtra().corvanta ?? {}) as Extra;
}

/**
 * The `typeof` test comes first: touching an undeclared `window` would throw where the web build
 * runs without a browser.
 */
function defaultServerUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) return window.location.origin;
  return '';
}

/**
 * `||` lets an empty configured address fall through to the default, while `??` keeps an empty
 * text as given. Trailing slashes are cut, so "host//" becomes "host".
 */
function build(): Settings {
  const extra = readExtra();
  const emptyTarget = { android: '', ios: '' };
  return {
    serverUrl: (extra.serverUrl || defaultServerUrl()).replace(/\/+$/, ''),
    chatPassword: extra.chatPassword ?? '',
    locationKeyAndroid: extra.locationKeyAndroid ?? '',
    locationKeyIos: extra.locationKeyIos ?? '',
    studyApps: {
      first: extra.studyApps?.first ?? emptyTarget,
      second: extra.studyApps?.second ?? emptyTarget,
    },
    e2e: process.env.EXPO_PUBLIC_E2E === '1' || extra.e2e === true,
  };
}

/**
 * Read once when the module loads; later changes to the environment are not seen.
 */
export const settings: Settings = build();
