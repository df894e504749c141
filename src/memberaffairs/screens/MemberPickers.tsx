/**
 * The single-choice pickers of the member forms: an ethnic group or an education level (`SelectNOE`) and
 * the gender (`SelectSex`). A tap hands the row to the opener's callback and closes the picker; the back
 * arrow closes it without a result.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { messageOf, toList, toText } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { BORDER_COLOR, BORDER_WIDTH, COLOR_MAIN_THEME, colors, config } from '@/ui/theme';

import { EthnicGroupList, GENDERS } from '../ethnicGroups';
import { REGIONS, type RegionNode } from '../regions';

/**
 * `id` is unknown because codes may come as numbers or strings. The index signature lets a row
 * carry extra fields, such as an education level's `value`, through to the callback.
 */
interface PickRow {
  id?: unknown;
  name: string;
  selected?: boolean;
  [more: string]: unknown;
}

/**
 * Ids are compared as text, so 7 matches '7' but '03' does not match 3. An absent or empty id
 * matches nothing; without that check, two undefined ids would count as equal and tick a row that
 * has none.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** Rows unmarked but the one whose id is the current entry's. */
export function markRows<T extends PickRow>(rows: readonly T[], currentId: unknown): T[] {
  // Each row is copied before it is marked, so shared tables passed in stay as they were. Order
  // and length are kept.
  return rows.map((r) => ({ ...r, selected: same(r.id, currentId) }));
}

/**
 * Holds no state: the caller supplies marked rows and receives the very row object that was
 * tapped. The index in the key keeps keys unique when ids repeat or are missing.
 */
function PickList<T extends PickRow>({ rows, onPick }: { rows: T[]; onPick(row: T): void }) {
  return (
    <FlatList
      testID="pick-list"
      data={rows}
      keyExtractor={(row, i) => `${String(row.id ?? '')}-${i}`}
      ItemSeparatorComponent={() => <View style={styles.line} />}
      renderItem={({ item }) => (
        <TouchableOpacity testID="pick-row" accessibilityRole="button" style={styles.row} onPress={() => onPick(item)}>
          <Text style={styles.name}>{toText(item.name)}</Text>
          {item.selected ? (
            <View testID="pick-tick">
              <Icon name="ios-checkmark" size={20} color={COLOR_MAIN_THEME} />
            </View>
          ) : null}
        </TouchableOpacity>
      )}
    />
  );
}

export function SelectNOE({ navigation, route }: ScreenProps<'SelectNOE'>) {
  const params = route.params;
  const currentId = params?.selectedData?.id;
  // Runs only on mount. Ethnic groups are local and therefore ready in the first render, while any
  // other type starts empty and waits for the effect below.
  const [rows, setRows] = useState<PickRow[]>(() =>
    params?.type === 'mz' ? markRows(EthnicGroupList.map((e) => ({ ...e })), currentId) : [],
  );

  useEffect(() => {
    if (params?.type !== 'xl') return;
    // Cleared on unmount or when the type or current id changes, so a late answer neither replaces
    // the rows nor shows a toast for a picker that is gone.
    let alive = true;
    ServiceRegistry.GetCode.getEduCode().then(
      (answer) => {
        if (alive) setRows(markRows(toList<CodeItem & PickRow>(answer.data), currentId));
      },
      (e: unknown) => {
        // A failed request leaves the rows untouched, which on a first load means an empty list
        // under the message.
        if (alive) showToast(messageOf(e));
      },
    );
    return () => {
      alive = false;
    };
  }, [params?.type, currentId]);

  const pick = (row: PickRow) => {
    // The opener gets a marked copy, because `row` itself still carries the mark from before the
    // tap.
    const chosen = { ...row, selected: true };
    // The tick moves by object identity rather than by id, so only the tapped row is marked even
    // if another shares its id.
    setRows((all) => all.map((r) => ({ ...r, selected: r === row })));
    // The callback's entry type follows the picker's type.
    (params?.cb as ((entry: PickRow) => void) | undefined)?.(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="select-noe">
      <BackTitleBar navigation={navigation} title="选择" />
      <PickList rows={rows} onPick={pick} />
    </View>
  );
}

export function SelectSex({ navigation, route }: ScreenProps<'SelectSex'>) {
  const params = route.params;
  // The marks are worked out once and there is no setter: a tap closes the picker without moving
  // the tick.
  const [rows] = useState(() => markRows(GENDERS, params?.selectedData?.id));
  const pick = (row: (typeof rows)[number]) => {
    // Only name and id are passed on, so the row's `selected` mark does not end up in the opener's
    // form.
    params?.cb?.({ name: row.name, id: row.id });
    navigation.goBack();
  };
  return (
    <View style={styles.page} testID="select-sex">
      <BackTitleBar navigation={navigation} title="选择" right={<Text style={styles.more}>...</Text>} />
      <PickList rows={rows} onPick={pick} />
    </View>
  );
}

/** Province, then city, then district; the third tap hands back all three. Nothing is ticked. */
export function SelectRegion({ navigation, route }: ScreenProps<'SelectRegion'>) {
  const cb = route.params?.cb;
  const [chosen, setChosen] = useState<RegionNode[]>([]);
  // The path chosen so far decides what is listed: an empty path shows the provinces, [江苏省] shows
  // its cities, and a node without children gives an empty list.
  const level = chosen.length === 0 ? REGIONS : (chosen[chosen.length - 1].children ?? []);
  // The node travels with its row, so a tap can extend the path without searching the tree again.
  const rows = level.map((r) => ({ id: r.value, name: r.label, region: r }));
  const pick = (row: (typeof rows)[number]) => {
    // The path is cut to two before the tapped node is added, so it cannot exceed three. The third
    // tap does not store its result, so [江苏省, 南京市] stays in state and another district tapped
    // before closing would replace 秦淮区 rather than become a fourth entry.
    const next = [...chosen.slice(0, 2), row.region];
    if (next.length < 3) {
      setChosen(next);
      return;
    }
    cb?.(next as [RegionNode, RegionNode, RegionNode]);
    navigation.goBack();
  };
  return (
    <View style={styles.page} testID="select-region">
      <BackTitleBar navigation={navigation} title="选择" />
      <PickList rows={rows} onPick={pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, paddingHorizontal: 15 },
  name: { fontSize: 16, color: colors.text },
  line: { height: BORDER_WIDTH, backgroundColor: BORDER_COLOR },
  more: { color: config.COLOR_WHITE_TEXT, fontSize: 16 },
});
