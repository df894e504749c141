import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import Root from '@/app/Root';
import { keepSplash } from '@/core/platform/splash';

/** The name under which the native side starts the app. */
export const APP_NAME = 'corvanta';

keepSplash();
AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
