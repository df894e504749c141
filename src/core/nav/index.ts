/**
 * Navigation types every area shares: the route names, one param list for every route, screen props and the
 * props `Main` hands its tab pages. Areas declare their routes' parameters by merging into `RouteParams`:
 *
 *   declare module '@/core/nav' { interface RouteParams extends OrgLifeParamList {} }
 *
 * A route nobody declares takes any record.
 */
import type { ComponentType } from 'react';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PushPage } from '../push/pushTable';
import type { DfcxSelectParams, MultiSelectParams, RadioSelectParams } from './choiceParams';
import type { RouteName } from './routeNames';

export * from './routeNames';
export type * from './choiceParams';

export type AnyParams = Record<string, unknown> | undefined;

/** The parameters of each declared route; areas add theirs by declaration merging. */
export interface RouteParams {
  Main: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  PrivatePolicy: { props?: unknown } | undefined;
  RadioSelectScreen: RadioSelectParams;
  MultiSelectScreen: MultiSelectParams;
  DfcxSelectScreen: DfcxSelectParams;
}

export type RootStackParamList = {
  [K in RouteName]: K extends keyof RouteParams ? RouteParams[K] : AnyParams;
};

export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The screen of each route, typed by that route's props. */
export type ScreenMap = { [K in RouteName]?: ComponentType<ScreenProps<K>> };

/** `Main`'s own screen properties, copied, through which a tab page reaches the stack navigator. */
export type MainOwnProps = ScreenProps<'Main'>;

export interface HomeTabProps {
  /** The tab jump without navigating. */
  gotoTab: (page: PushPage) => void;
  props: MainOwnProps;
}

/**
 * The stack navigator as a tab page (or a screen shown both as a tab page and as a route) uses it: the same
 * navigator whichever route hosts the page, so without the members tied to the host route's parameters.
 */
export type TabNavigation = Omit<AppNavigation, 'setParams' | 'replaceParams' | 'pushParams'>;

export interface NavigationTabProps {
  /** The main stack's navigator. */
  navigation: TabNavigation;
}

export interface PropsTabProps {
  props: MainOwnProps;
}

export const TAB_TITLES = ['首页', '党建动态', '党员教育', '组织管理', '党务服务', '个人中心'] as const;
export type TabTitle = (typeof TAB_TITLES)[number];

export interface TabPages {
  首页: ComponentType<HomeTabProps>;
  党建动态: ComponentType<NavigationTabProps>;
  党员教育: ComponentType<NavigationTabProps>;
  组织管理: ComponentType<PropsTabProps>;
  党务服务: ComponentType<NavigationTabProps>;
  个人中心: ComponentType<NavigationTabProps>;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
