/**
 * The page of the bottom tab "党务服务": five services under one title bar. Each page gets the main
 * stack's navigator and its frame and looks after its own data and rights; no tab jump reaches this page.
 */
import { StyleSheet, View } from 'react-native';

import type { NavigationTabProps } from '@/core/nav';
import { CustomTabs } from '@/ui/CustomTabs';
import { MainTitleBar } from '@/ui/MainTitleBar';
import { config } from '@/ui/theme';

import { partyServiceSlots } from '../slots';
import { DfsjTabs } from './DfsjTabs';
import { DwgkTabs } from './DwgkTabs';
import { pageFrame } from './pageFrame';

export const PARTY_SERVICE_TAB_TITLES = ['党务公开', '在线投票', '党费收缴', '关系转接', '意见征集'] as const;

const TABS = PARTY_SERVICE_TAB_TITLES.map((title) => ({ title }));

export function PartyServiceTab({ navigation }: NavigationTabProps) {
  const { OnlineVoteList, GxzjList, OpinionCollectionList } = partyServiceSlots;
  return (
    <View style={styles.page} testID="party-service-tab">
      <MainTitleBar titleText="党务服务" navigation={navigation} />
      <CustomTabs tabs={TABS}>
        <DwgkTabs navigation={navigation} style={pageFrame} />
        <OnlineVoteList navigation={navigation} style={pageFrame} />
        <DfsjTabs navigation={navigation} style={pageFrame} />
        <GxzjList navigation={navigation} style={pageFrame} />
        <OpinionCollectionList navigation={navigation} style={pageFrame} />
      </CustomTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
});
