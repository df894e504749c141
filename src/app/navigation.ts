/**
 * One param list for every route. Each subsystem declares the parameters of its own routes in its
 * `params.ts`; a route none declares takes any record.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MemberAffairsParamList } from '@/memberaffairs/params';
import type { NewsParamList } from '@/news/params';
import type { OrgParamList } from '@/org/params';
import type { OrgLifeParamList } from '@/orglife/params';
import type { ParticipationParamList } from '@/participation/params';
import type { StudyParamList } from '@/study/params';
import type { UcenterParamList } from '@/ucenter/params';

import type { RouteName } from './routeNames';
import type { DfcxSelectParams, MultiSelectParams, RadioSelectParams } from './screens/choiceTypes';

/**
 * Includes `undefined`, so such a route can also be opened with no parameters.
 */
export type AnyParams = Record<string, unknown> | undefined;

/** The shell's own routes. */
export interface AppParamList {
  Main: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  /**
   * `props` is unknown here, so a reader has to narrow it before use.
   */
  PrivatePolicy: { props?: unknown } | undefined;
  RadioSelectScreen: RadioSelectParams;
  MultiSelectScreen: MultiSelectParams;
  DfcxSelectScreen: DfcxSelectParams;
}

/**
 * An intersection: a route declared in two of these lists would have to satisfy both declarations
 * at once.
 */
type Declared = AppParamList &
  OrgParamList &
  NewsParamList &
  OrgLifeParamList &
  ParticipationParamList &
  MemberAffairsParamList &
  StudyParamList &
  UcenterParamList;

/**
 * `RouteName` decides which keys exist: a parameter declared under a name outside it drops out
 * here without a compile error.
 */
export type RootStackParamList = {
  [K in RouteName]: K extends keyof Declared ? Declared[K] : AnyParams;
};

/**
 * `ScreenProps<'RadioSelectScreen'>`, for example, types `route.params` as `RadioSelectParams`.
 */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Gives React Navigation's hooks, such as `useNavigation`, this route list when they are called
 * without a type argument.
 */
declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
