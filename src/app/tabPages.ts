/**
 * The pages of `Main`'s bottom tabs by tab title. An area plugs its real page in here in place of the
 * placeholder; the property types are what `Main` hands each page.
 */
import type { ComponentType } from 'react';

import type { PushPage } from '@/core/push/pushTable';
import { OrgMainScreen } from '@/org/screens/OrgMainScreen';
import { UcenterScreen } from '@/ucenter/screens/UcenterScreen';

import type { ScreenProps } from './navigation';
import { tabPlaceholder } from './TabPlaceholder';

/** `Main`'s own screen properties, copied, through which a page reaches the stack navigator. */
export type MainOwnProps = ScreenProps<'Main'>;

export interface HomeTabProps {
  /** The tab jump without navigating. */
  gotoTab: (page: PushPage) => void;
  props: MainOwnProps;
}

export interface NavigationTabProps {
  /** The main stack's navigator. */
  navigation: MainOwnProps['navigation'];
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

export const tabPages: TabPages = {
  /** `MainScreen` */
  首页: tabPlaceholder<HomeTabProps>('首页'),
  /** `DjdtTab` */
  党建动态: tabPlaceholder<NavigationTabProps>('党建动态'),
  /** `DyjyTab` */
  党员教育: tabPlaceholder<NavigationTabProps>('党员教育'),
  /** `OrgMainScreen` */
  组织管理: OrgMainScreen,
  /** `PartyServiceTab` */
  党务服务: tabPlaceholder<NavigationTabProps>('党务服务'),
  /** `UcenterScreen` */
  个人中心: UcenterScreen,
};
