import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import Root from '@/app/Root';
import { keepSplash } from '@/core/platform/splash';

// Loads the areas' lazy chunks (`import()`); without it a lazy screen waits for ever. Required, not
// imported, so that the compiler does not check the package's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** The name under which the native side starts the app. */
export const APP_NAME = 'corvanta';

keepSplash();
AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
