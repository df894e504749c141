/** The organisation tree on a screen of its own, for browsing. */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { Organization } from '@/org/components/Organization';
import { BackTitleBar } from '@/ui/Header';
import { colors } from '@/ui/theme';

/**
 * Browsing yields no pick to hand over, yet the tree is still given a callback. Defined outside
 * the component, it remains the same function across renders.
 */
const noop = () => {};

/**
 * The tree gets `navigation` directly here, whereas the picker screen passes it inside `props`.
 */
export function OrganizationScreen({ navigation }: ScreenProps<'Organization'>) {
  return (
    <View style={styles.container}>
      <BackTitleBar navigation={navigation} title="组织架构" />
      <Organization type="readOnly" selectedData={{}} cb={noop} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.white } });
