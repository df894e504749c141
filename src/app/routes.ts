/**
 * The two stacks' route tables. Each subsystem exports the screens it has built; a route without a
 * screen yet shows the shared placeholder.
 */
import type { ComponentType } from 'react';

import { LOGIN_ROUTES, MAIN_ROUTES, type LoginRouteName, type MainRouteName, type RouteName, type ScreenMap } from '@/core/nav';
import { memberAffairsScreens } from '@/memberaffairs/routes';
import { newsScreens } from '@/news/routes';
import { orgScreens } from '@/org/routes';
import { orgLifeScreens } from '@/orglife/routes';
import { participationScreens } from '@/participation/routes';
import { studyScreens } from '@/study/routes';
import { ucenterScreens } from '@/ucenter/routes';

import { appScreens } from './screens';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * What the navigator mounts for a route. Each area's map is checked route by route (a screen takes its own
 * route's props); the navigator hands every screen the props of the route it is mounted under, which the
 * compiler cannot follow across the union of all routes, hence the one widening here.
 */
export interface RouteEntry<N extends RouteName> {
  name: N;
  component: ComponentType<object>;
}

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

function entry<N extends RouteName>(name: N): RouteEntry<N> {
  const screen: unknown = built[name] ?? PlaceholderScreen;
  return { name, component: screen as ComponentType<object> };
}

function table<N extends RouteName>(names: readonly N[]): RouteEntry<N>[] {
  return names.map((name) => entry(name));
}

export const mainRoutes = table<MainRouteName>(MAIN_ROUTES);
export const loginRoutes = table<LoginRouteName>(LOGIN_ROUTES);
