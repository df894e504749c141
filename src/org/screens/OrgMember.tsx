/** The members of one department, by name. */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/nav';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { UserRecord } from '@/core/session/types';
import { NormalList } from '@/ui/NormalList';
import { colors, SPACE_ROW_HORIZONTAL } from '@/ui/theme';

import { BackTitleBar, firstPageOnly } from './orgShared';

export function OrgMember({ navigation, route }: ScreenProps<'OrgMember'>) {
  // `MyOrg` puts the id of the pressed row here. The cast only satisfies the type, so whoever
  // opens this route has to supply `props.id`.
  const deptId = route.params?.props?.id as Id;
  // The memo keeps the same function for as long as the department stays the same and builds a new
  // one when the id changes. The service gets the id alone, which the test checks as the exact
  // call `[[4]]`.
  const dataAPI = useMemo(() => firstPageOnly(() => ServiceRegistry.GetDeptUser.getDeptUser(deptId)), [deptId]);

  const renderItem = useCallback((row: UserRecord) => {
    // A record without a profile or a name still takes up a row, with empty text instead of
    // "undefined".
    const name = row.userInfo?.name;
    return (
      <View style={styles.card} testID="org-member-row">
        <Text style={styles.name}>{name === undefined || name === null ? '' : String(name)}</Text>
      </View>
    );
  }, []);

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <BackTitleBar navigation={navigation} title="成员" />
      <NormalList<UserRecord> dataAPI={dataAPI} renderItem={renderItem} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 4,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 14,
  },
  name: { fontSize: 17, color: colors.text },
});
