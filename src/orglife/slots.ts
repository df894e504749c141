/**
 * The pages other contributors' lists show inside the organisational-life page. Each slot holds a small
 * stand-in naming the page and what it was given until the app plugs the owning page in (src/app/slots.ts),
 * so this page imports no other area's screens.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TabNavigation } from '@/core/nav';
import { slotStandIn } from '@/ui/TabPlaceholder';

/** What the organisational-life page hands each of its list pages. */
export interface OrgLifePageProps {
  navigation: TabNavigation;
  style?: StyleProp<ViewStyle>;
}

export interface OrgLifeSlots {
  /** "交心谈心": the thematic heart-to-heart talks. */
  ThematicChatHeartList: ComponentType<OrgLifePageProps>;
  /** "民主评议": the democratic evaluations. */
  MinzupingyiList: ComponentType<OrgLifePageProps>;
  /** "意见征集": the opinion collections. */
  OpinionList: ComponentType<OrgLifePageProps>;
}

export const orgLifeSlots: OrgLifeSlots = {
  ThematicChatHeartList: slotStandIn<OrgLifePageProps>('ThematicChatHeartList'),
  MinzupingyiList: slotStandIn<OrgLifePageProps>('MinzupingyiList'),
  OpinionList: slotStandIn<OrgLifePageProps>('OpinionList'),
};
