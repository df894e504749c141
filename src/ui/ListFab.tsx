/** The one floating round button at the bottom right of a list: add (a plus) or filter (a small tree). */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';

/**
 * A given testID replaces the default of the kind, which a screen with two buttons of one kind
 * would need to tell them apart.
 */
export function ListFab({ kind, onPress, testID }: { kind: 'add' | 'filter'; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      testID={testID ?? (kind === 'add' ? 'list-add' : 'list-filter')}
      accessibilityRole="button"
      accessibilityLabel={kind === 'add' ? '新增' : '筛选'}
      style={styles.fab}
      activeOpacity={0.8}
      onPress={onPress}
    >
      <Icon name={kind === 'add' ? 'ios-add' : 'org-tree'} size={28} color={colors.white} />
    </TouchableOpacity>
  );
}

/**
 * The absolute position lays the button over its parent's corner without taking room from the
 * list. The radius of 27 is half of 54, which makes it round. Android draws the shadow from
 * elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
