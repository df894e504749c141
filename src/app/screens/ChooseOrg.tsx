/**
 * An organisation list titled "选择组织": the departments of the organisation tree, each under the one it
 * belongs to. A tapped one is handed to the opener's `cb` (when it gave one) and the screen closes.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, toText } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import type { SelectedOrg } from '@/core/selection';
import { EmptyListView, emptyListContent } from '@/ui/EmptyListView';
import { BackTitleBar } from '@/ui/Header';
import { LoadingView } from '@/ui/LoadingView';
import { colors, FONT_SIZE_ROW, SPACE_ROW_HORIZONTAL } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';

export interface OrgRow extends SelectedOrg {
  /**
   * Levels below the top of the tree: 0 for a root, 1 for its children. It only drives the indent.
   */
  depth: number;
}

/** The departments of a tree answer, depth first; entries without an id are left out. */
export function orgRowsOf(data: unknown, depth = 0, out: OrgRow[] = []): OrgRow[] {
  // Ends the recursion at a leaf, whose `depts` is no array, and turns an unexpected answer such
  // as `{ code: 0 }` into an empty list.
  if (!Array.isArray(data)) return out;
  for (const node of data) {
    if (!isRecord(node)) continue;
    const id = node.id;
    // Testing the type rather than truthiness lets a numeric id of 0 through.
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      out.push({ id, name: toText(node.name), depth });
    }
    // Runs even when the node itself was left out, so its children still appear, one level deeper
    // than the node. The calls share `out`, which is why the returned value can be ignored.
    orgRowsOf(node.depts, depth + 1, out);
  }
  return out;
}

/**
 * Kept outside the component so that `useLoad` receives the same function on every render.
 */
const loadOrgs = async () => orgRowsOf((await ServiceRegistry.Organization.getDepart('')).data);

export function ChooseOrg({ navigation, route }: ScreenProps<'ChooseOrg'>) {
  const cb = route.params?.cb;
  const orgs = useLoad(loadOrgs);

  const choose = (row: OrgRow) => {
    // Without a callback a tap does nothing and the list stays open.
    if (typeof cb !== 'function') return;
    // A fresh object without `depth`, which is a display detail. The opener has its result before
    // the screen starts to close.
    (cb as (org: SelectedOrg) => void)({ id: row.id, name: row.name });
    navigation.goBack();
  };

  // The row key includes the index because an id may occur twice in the tree, and 2 and '2' give
  // the same text. A row at depth 2 is indented by 40 beyond the normal row padding. A failed load
  // leaves the list empty, so its message shows in the empty view.
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="选择组织" />
      {orgs.firstLoad ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="choose-org-list"
          contentContainerStyle={emptyListContent}
          data={orgs.data ?? []}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID="choose-org-row"
              accessibilityRole="button"
              style={[styles.row, { paddingLeft: SPACE_ROW_HORIZONTAL + item.depth * 20 }]}
              onPress={() => choose(item)}
            >
              <Text style={styles.name}>{item.name}</Text>
            </TouchableOpacity>
          )}
          ListEmptyComponent={<EmptyListView message={orgs.error} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingRight: SPACE_ROW_HORIZONTAL,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { fontSize: FONT_SIZE_ROW, color: colors.text },
});
