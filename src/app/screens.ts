import type { ScreenMap } from './routes';

/** The shell's own screens. */
export const appScreens: ScreenMap = {};
