/**
 * The pages other areas show inside the organisation-management page. Each slot holds a small stand-in
 * naming the page and what it was given until the app plugs the owning area's page in (src/app/slots.ts),
 * so this area never imports another area's screens.
 */
import type { ComponentType } from 'react';

import type { MainOwnProps, TabNavigation } from '@/core/nav';
import { slotStandIn } from '@/ui/TabPlaceholder';

/** This page's own properties, as handed on to the pages it holds. */
export interface OrgMainOwnProps {
  props: MainOwnProps;
}

export interface OrgLifeTabsProps {
  navigation: TabNavigation;
}

export interface DevlopScreenProps {
  props: OrgMainOwnProps;
}

export interface ChatHeartListProps {
  props: OrgMainOwnProps;
  navigation: TabNavigation;
}

export interface OrgSlots {
  OrgLifeTabs: ComponentType<OrgLifeTabsProps>;
  DevlopScreen: ComponentType<DevlopScreenProps>;
  ChatHeartList: ComponentType<ChatHeartListProps>;
}

export const orgSlots: OrgSlots = {
  OrgLifeTabs: slotStandIn<OrgLifeTabsProps>('OrgLifeTabs'),
  DevlopScreen: slotStandIn<DevlopScreenProps>('DevlopScreen'),
  ChatHeartList: slotStandIn<ChatHeartListProps>('ChatHeartList'),
};
