/**
 * The organisational-life page ("组织生活" of the organisation-management tab): five second-level tabs.
 * The two meeting lists are this area's own; the other three are host slots the app fills.
 */
import { StyleSheet, View } from 'react-native';

import type { OrgLifeTabsProps } from '@/org/slots';
import { CustomSecondTabs } from '@/ui/CustomTabs';

import { orgLifeSlots } from '../slots';
import { CentralGroupLearnList, ShykMeetingList } from './MeetingList';

export const ORG_LIFE_TAB_TITLES = ['中心组学习', '三会一课', '交心谈心', '民主评议', '意见征集'] as const;

const TABS = ORG_LIFE_TAB_TITLES.map((title) => ({ title }));

export function OrgLifeTabs({ navigation }: OrgLifeTabsProps) {
  const { ThematicChatHeartList, MinzupingyiList, OpinionList } = orgLifeSlots;
  return (
    <View style={styles.page} testID="org-life-tabs">
      <CustomSecondTabs tabs={TABS}>
        <CentralGroupLearnList navigation={navigation} />
        <ShykMeetingList navigation={navigation} />
        <ThematicChatHeartList navigation={navigation} />
        <MinzupingyiList navigation={navigation} style={styles.listPage} />
        <OpinionList navigation={navigation} style={styles.listPage} />
      </CustomSecondTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  listPage: { margin: 10, flex: 1 },
});
