/*
 * Builds the Expo configuration from environment variables, with `env` giving a variable that is
 * not set a fallback instead of raising an error. The values under `extra` travel with the app,
 * which can read them at run time.
 */
import type { ExpoConfig } from 'expo/config';

/** Settings come from the environment; `.env.example` lists them. Nothing secret is written here. */
const env = (name: string) => process.env[name] ?? '';

const updatesUrl = env('CORVANTA_UPDATES_URL');

/**
 * Updates are on only when an address is given, and even then nothing is checked automatically at
 * launch. The `appVersion` policy ties an update to builds with the same `version`, so raising
 * `version` cuts older builds off from later updates.
 */
const config: ExpoConfig = {
  name: 'corvanta',
  slug: 'corvanta',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'corvanta',
  ios: { bundleIdentifier: 'com.corvanta.app', supportsTablet: false },
  android: { package: 'com.corvanta.app' },
  web: { bundler: 'metro', output: 'single', name: 'corvanta' },
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesUrl ? { url: updatesUrl, enabled: true, checkAutomatically: 'NEVER' } : { enabled: false },
  plugins: ['expo-splash-screen'],
  extra: {
    corvanta: {
      serverUrl: env('CORVANTA_SERVER_URL'),
      chatPassword: env('CORVANTA_CHAT_PASSWORD'),
      locationKeyAndroid: env('CORVANTA_LOCATION_KEY_ANDROID'),
      locationKeyIos: env('CORVANTA_LOCATION_KEY_IOS'),
      studyApps: {
        first: { android: env('CORVANTA_STUDY_APP1_ANDROID'), ios: env('CORVANTA_STUDY_APP1_IOS') },
        second: { android: env('CORVANTA_STUDY_APP2_ANDROID'), ios: env('CORVANTA_STUDY_APP2_IOS') },
      },
      e2e: process.env.EXPO_PUBLIC_E2E === '1',
    },
  },
};

export default config;
