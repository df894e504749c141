/*
 * Holds the splash screen until told to hide it; neither call waits, and failures are only logged.
 */
import * as SplashScreen from 'expo-splash-screen';

import { log } from '../log';

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((e) => log.warn('splash', e));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((e) => log.warn('splash', e));
}
