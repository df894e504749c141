import { Main } from './Main';
import type { ScreenMap } from './routes';
import { LoginScreen } from './screens/LoginScreen';
import { PrivatePolicy } from './screens/PrivatePolicy';
import { RegisterScreen } from './screens/RegisterScreen';

/** The shell's own screens. */
export const appScreens: ScreenMap = {
  Main,
  LoginScreen,
  RegisterScreen,
  PrivatePolicy,
};
