/** The dues page: the member's unpaid and paid months, and for officials with the right the dues query. */
import { StyleSheet, View } from 'react-native';

import { CustomSecondTabs } from '@/ui/CustomTabs';
import { isAuthed } from '@/core/common';
import { useUser } from '@/core/session';

import { PERMISSION_DUES_QUERY } from '../dues';
import type { PartyServicePageProps } from '../slots';
import { DfcxQuery } from './DfcxQuery';
import { DfsjPaidList, DfsjUnpaidList } from './DfsjOwnLists';
import { pageFrame } from './pageFrame';

const TABS = [{ title: '未缴党费' }, { title: '已缴党费' }, { title: '党费查询' }];

/** Whether the dues query is offered: asked at every render, so it follows the user's current rights. */
export function _checkCanDfcx(): boolean {
  return isAuthed(PERMISSION_DUES_QUERY);
}

export function DfsjTabs({ navigation }: PartyServicePageProps) {
  // Re-renders when the user record changes, so the rights below are the current ones.
  useUser();
  const canQuery = _checkCanDfcx();
  return (
    <View style={styles.page} testID="dfsj-tabs">
      <CustomSecondTabs tabs={TABS}>
        <DfsjUnpaidList navigation={navigation} style={pageFrame} />
        <DfsjPaidList navigation={navigation} style={pageFrame} />
        {canQuery ? <DfcxQuery navigation={navigation} style={pageFrame} /> : null}
      </CustomSecondTabs>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
