/** The departments the logged-in user belongs to, each with its term ledger and its members. */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { NormalList } from '@/ui/NormalList';
import { COLOR_MAIN_THEME, colors, SPACE_ROW_HORIZONTAL } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import type { DeptNode } from '../services/types';
import { BackTitleBar, firstPageOnly, sameValue } from './orgShared';

/** Departments of these types keep no term ledger. */
const NO_LEDGER_TYPES = [1, 2, 7];

/**
 * Only a match with the list removes the ledger, so an unknown or absent type keeps it: 3 and
 * undefined give true, 1 and '7' give false. `sameValue` lets the text '7' match the number 7,
 * which a plain `includes` would not do.
 */
export function hasLedger(type: unknown): boolean {
  return !NO_LEDGER_TYPES.some((t) => sameValue(t, type));
}

/**
 * Built once outside the component, so `NormalList` gets the same function on every render. The
 * inner call takes no arguments, which keeps the list's paging values away from the service.
 */
const fetchMine = firstPageOnly(() => ServiceRegistry.Organization.myDepartment());

/**
 * The properties stay together in `own` because each row forwards all of them to the screen it
 * opens.
 */
export function MyOrg(own: ScreenProps<'MyOrg'>) {
  const openOnce = useNavigateOnce();
  const { navigation } = own;

  const renderItem = useCallback(
    (row: DeptNode) => {
      // `id` comes after the spread, so the row's id wins over any `id` in `own`. Pressing a
      // button for department 5 sends `{ navigation, route, id: 5 }`, and `OrgMember` reads the id
      // back from `route.params.props.id`.
      const props = { ...own, id: row.id };
      return (
        <View style={styles.card} testID="my-org">
          <Text style={styles.name} numberOfLines={2}>
            {row.name === undefined || row.name === null ? '' : String(row.name)}
          </Text>
          <View style={styles.buttons}>
            {hasLedger(row.type) ? (
              <TouchableOpacity
                style={styles.button}
                accessibilityRole="button"
                onPress={() => openOnce(() => navigation.navigate('ChangeOrg', { props }))}
              >
                <Text style={styles.buttonText}>换届台账</Text>
              </TouchableOpacity>
            ) : (
              <View style={styles.gap} />
            )}
            <TouchableOpacity
              style={styles.button}
              accessibilityRole="button"
              onPress={() => openOnce(() => navigation.navigate('OrgMember', { props }))}
            >
              <Text style={styles.buttonText}>成员</Text>
            </TouchableOpacity>
          </View>
        </View>
      );
    },
    [own, navigation, openOnce],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <BackTitleBar navigation={navigation} title="我的组织" />
      <NormalList<DeptNode> dataAPI={fetchMine} renderItem={renderItem} />
    </SafeAreaView>
  );
}

/**
 * The button column is 70 high and its two children 30 each, which leaves 10 between them. `gap`
 * has the height of a button: without it a row lacking the ledger would have a single child, and
 * `space-between` would move the members button to the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  card: {
    height: 100,
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 4,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, fontSize: 17, color: colors.text },
  buttons: { justifyContent: 'space-between', height: 70, marginLeft: 10 },
  button: {
    height: 30,
    minWidth: 84,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLOR_MAIN_THEME,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 30 },
  buttonText: { color: COLOR_MAIN_THEME, fontSize: 15 },
});
