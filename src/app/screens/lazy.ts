/** The shell's screens that start-up does not need: one chunk, loaded when one of them first opens. */
export { ChooseOrg } from './ChooseOrg';
export { DfcxSelectScreen } from './DfcxSelectScreen';
export { HomeDetail } from './HomeDetail';
export { MultiSelectScreen } from './MultiSelectScreen';
export { PrivatePolicy } from './PrivatePolicy';
export { RadioSelectScreen } from './RadioSelectScreen';
export { RegisterScreen } from './RegisterScreen';
export { TestMain } from './TestMain';
