/** Over-the-air updates: asked at every return to the foreground, installed at once. */
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import { log } from '../log';

export async function checkAndInstall(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  const result = await Updates.checkForUpdateAsync();
  if (!result.isAvailable) return;
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}

/** Starts watching the app state; the returned function stops it. */
export function watchUpdates(): () => void {
  let last: AppStateStatus = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if (last.match(/inactive|background/) && next === 'active') {
      checkAndInstall().catch((e) => log.warn('update check failed', e));
    }
    last = next;
  });
  return () => sub.remove();
}
