import type { ScreenMap } from '@/core/nav';
import { lazyArea } from '@/ui/lazyScreen';

import { Main } from './Main';
import { LoginScreen } from './screens/LoginScreen';

/** The shell's screens that start-up does not need, loaded on first use. */
const shellArea = lazyArea(() => import('./screens/lazy'));

/** The shell's own screens: login and `Main` in the entry, the rest in their own chunk. */
export const appScreens: ScreenMap = {
  Main,
  LoginScreen,
  RegisterScreen: shellArea('RegisterScreen', (m) => m.RegisterScreen),
  PrivatePolicy: shellArea('PrivatePolicy', (m) => m.PrivatePolicy),
  RadioSelectScreen: shellArea('RadioSelectScreen', (m) => m.RadioSelectScreen),
  MultiSelectScreen: shellArea('MultiSelectScreen', (m) => m.MultiSelectScreen),
  DfcxSelectScreen: shellArea('DfcxSelectScreen', (m) => m.DfcxSelectScreen),
  TestMain: shellArea('TestMain', (m) => m.TestMain),
  ChooseOrg: shellArea('ChooseOrg', (m) => m.ChooseOrg),
  HomeDetail: shellArea('HomeDetail', (m) => m.HomeDetail),
};
