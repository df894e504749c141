/** The `extra` block of the app's config as the build embedded it. */
import Constants from 'expo-constants';

export function appExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}
