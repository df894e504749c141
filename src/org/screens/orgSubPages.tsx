/**
 * The contents of the four sub-tabs of the organisation-management page. Areas whose page is not built yet
 * show a small stand-in naming the page and what it was given; each area plugs its real page in here.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { tabPropsText } from '@/app/TabPlaceholder';
import type { MainOwnProps } from '@/app/tabPages';

import { Organization, type OrganizationProps } from '../components/Organization';

/** The main stack's navigator, as `Main` hands it on. */
type AppNavigation = MainOwnProps['navigation'];

/** This page's own properties, as handed on to the pages it holds. */
export interface OrgMainOwnProps {
  props: MainOwnProps;
}

export interface OrgLifeTabsProps {
  navigation: AppNavigation;
}

export interface DevlopScreenProps {
  props: OrgMainOwnProps;
}


export interface ChatHeartListProps {
  props: OrgMainOwnProps;
  navigation: AppNavigation;
}

function standIn<P extends object>(name: string): ComponentType<P> {
  function StandIn(received: P) {
    return (
      <ScrollView contentContainerStyle={styles.body} testID={`org-sub-${name}`}>
        <Text style={styles.name}>{name}</Text>
        <Text selectable>{tabPropsText(received)}</Text>
      </ScrollView>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

export interface OrgSubPages {
  OrgLifeTabs: ComponentType<OrgLifeTabsProps>;
  DevlopScreen: ComponentType<DevlopScreenProps>;
  Organization: ComponentType<OrganizationProps>;
  ChatHeartList: ComponentType<ChatHeartListProps>;
}

export const orgSubPages: OrgSubPages = {
  OrgLifeTabs: standIn<OrgLifeTabsProps>('OrgLifeTabs'),
  DevlopScreen: standIn<DevlopScreenProps>('DevlopScreen'),
  Organization,
  ChatHeartList: standIn<ChatHeartListProps>('ChatHeartList'),
};

const styles = StyleSheet.create({
  body: { padding: 15, gap: 8 },
  name: { fontSize: 16, fontWeight: 'bold' },
});
