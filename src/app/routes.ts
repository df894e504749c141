/**
 * The two stacks' route tables. Each subsystem exports the screens it has built; a route without a
 * screen yet shows the shared placeholder.
 */
import type { ComponentType } from 'react';

import { memberAffairsScreens } from '@/memberaffairs/routes';
import { newsScreens } from '@/news/routes';
import { orgScreens } from '@/org/routes';
import { orgLifeScreens } from '@/orglife/routes';
import { participationScreens } from '@/participation/routes';
import { studyScreens } from '@/study/routes';
import { ucenterScreens } from '@/ucenter/routes';

import { appScreens } from './screens';
import { PlaceholderScreen } from './PlaceholderScreen';
import { LOGIN_ROUTES, MAIN_ROUTES, type LoginRouteName, type MainRouteName, type RouteName } from './routeNames';

// Screens differ in their props; the navigator checks parameters through RootStackParamList.
 
export type ScreenComponent = ComponentType<any>;
export type ScreenMap = Partial<Record<RouteName, ScreenComponent>>;

const built: ScreenMap = {
  ...newsScreens,
  ...orgScreens,
  ...orgLifeScreens,
  ...participationScreens,
  ...memberAffairsScreens,
  ...studyScreens,
  ...ucenterScreens,
  ...appScreens,
};

function table<N extends RouteName>(names: readonly N[]): { name: N; component: ScreenComponent }[] {
  return names.map((name) => ({ name, component: built[name] ?? PlaceholderScreen }));
}

export const mainRoutes = table<MainRouteName>(MAIN_ROUTES);
export const loginRoutes = table<LoginRouteName>(LOGIN_ROUTES);
