import type { ScreenMap } from '@/core/nav';

/** The screens of this area that are built; the others show the placeholder. */
export const memberAffairsScreens: ScreenMap = {};
