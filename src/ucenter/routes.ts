import type { ScreenMap } from '@/app/routes';

/** The screens of this area that are built; the others show the placeholder. */
export const ucenterScreens: ScreenMap = {};
