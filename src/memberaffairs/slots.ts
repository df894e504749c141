/**
 * The pages other areas show inside the party-services tab. Each slot holds a small stand-in naming the
 * page and what it was given until the app plugs the owning area's page in (src/app/slots.ts), so this
 * area never imports another area's screens.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TabNavigation } from '@/core/nav';
import { slotStandIn } from '@/ui/TabPlaceholder';

/** What every page of the party-services tab is given: the main stack's navigator and its frame. */
export interface PartyServicePageProps {
  navigation: TabNavigation;
  style?: StyleProp<ViewStyle>;
}

export interface PartyServiceSlots {
  /** "在线投票" */
  OnlineVoteList: ComponentType<PartyServicePageProps>;
  /** "关系转接" */
  GxzjList: ComponentType<PartyServicePageProps>;
  /** "意见征集" */
  OpinionCollectionList: ComponentType<PartyServicePageProps>;
}

export const partyServiceSlots: PartyServiceSlots = {
  OnlineVoteList: slotStandIn<PartyServicePageProps>('OnlineVoteList'),
  GxzjList: slotStandIn<PartyServicePageProps>('GxzjList'),
  OpinionCollectionList: slotStandIn<PartyServicePageProps>('OpinionCollectionList'),
};
