/** One department chosen from the organisation tree; the tree hands the pick over and closes this screen. */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { Organization } from '@/org/components/Organization';
import type { SelectOrgParams } from '@/org/params';
import { BackTitleBar } from '@/ui/Header';
import { colors } from '@/ui/theme';

type TreePickerRoute = 'SelectOrg' | 'MuliteOrg' | 'MuliteMember';

export function SelectOrg<K extends TreePickerRoute>({ navigation, route }: ScreenProps<K>) {
  const params: Partial<SelectOrgParams> = route.params ?? {};
  return (
    <View style={styles.container}>
      <BackTitleBar navigation={navigation} title="选择" />
      <Organization
        // The tree has one picking mode; whatever an opener names, this screen picks one department.
        type="singleOrg"
        cb={params.cb}
        selectedData={params.selectedData}
        deptarmentID={params.deptarmentID}
        props={{ navigation }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.white } });
