import { Main } from './Main';
import type { ScreenMap } from '@/core/nav';

import { DfcxSelectScreen } from './screens/DfcxSelectScreen';
import { LoginScreen } from './screens/LoginScreen';
import { MultiSelectScreen } from './screens/MultiSelectScreen';
import { PrivatePolicy } from './screens/PrivatePolicy';
import { RadioSelectScreen } from './screens/RadioSelectScreen';
import { RegisterScreen } from './screens/RegisterScreen';

/** The shell's own screens. */
export const appScreens: ScreenMap = {
  Main,
  LoginScreen,
  RegisterScreen,
  PrivatePolicy,
  RadioSelectScreen,
  MultiSelectScreen,
  DfcxSelectScreen,
};
