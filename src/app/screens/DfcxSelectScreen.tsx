/** Picks one entry of a list the caller supplies; the choice goes back through `cb`. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { HeaderBack, HeaderBody, HeaderCaption, HeaderDark, HeaderLeft, HeaderRight } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { COLOR_HEADER_RIGHT, COLOR_MAIN_THEME, colors, config, FONT_SIZE_ROW, muilteLables } from '@/ui/theme';

import { useOnce } from './codeChoices';
import { canChoose, nameText, type SelectValue } from './choiceTypes';

export type { SelectValue } from './choiceTypes';

/**
 * Drops null and primitive items, which would throw when `isSel` is written to them.
 */
const isEntry = (v: unknown): v is SelectValue => typeof v === 'object' && v !== null;

export function DfcxSelectScreen({ navigation, route }: ScreenProps<'DfcxSelectScreen'>) {
  // A route opened without parameters gives three undefined values here, which lead to an empty
  // list and no callback.
  const { selectValues, selectedValueId, cb } = route.params ?? ({} as Partial<typeof route.params>);
  const once = useOnce();

  // Openers read the marks back from their own entries, so they are written into those, once at open.
  const [entries] = useState<SelectValue[]>(() => {
    // `filter` makes a new array but keeps the same objects, so marks written through `entries`
    // reach the caller.
    const list = Array.isArray(selectValues) ? selectValues.filter(isEntry) : [];
    // With an id given, every entry is written, which also clears older marks; without one, the
    // caller's marks stand. The comparison is strict: an id of '2' marks nothing in a list with
    // numeric ids.
    if (selectedValueId !== undefined) for (const entry of list) entry.isSel = entry.id === selectedValueId;
    return list;
  });

  // `once` lets only the first tap through, so a second one while the screen closes cannot call
  // `cb` or go back again.
  const choose = (entry: SelectValue) =>
    once(() => {
      // Runs before `cb`, so the opener already finds the new marks in its entries. Entries that
      // share the chosen id are all marked.
      for (const other of entries) other.isSel = other.id === entry.id;
      if (typeof cb === 'function') cb(entry);
      navigation.goBack();
    });

  // The index can serve as key because the list is fixed at open and never reordered. An entry
  // that cannot be chosen is a plain view without a press handler, so `choose` is never reached
  // from it.
  return (
    <View style={styles.screen}>
      <HeaderDark>
        <HeaderLeft>
          <HeaderBack navigation={navigation} />
        </HeaderLeft>
        <HeaderBody>
          <HeaderCaption>选择</HeaderCaption>
        </HeaderBody>
        <HeaderRight>
          <Text style={styles.more}>...</Text>
        </HeaderRight>
      </HeaderDark>
      <ScrollView style={styles.body}>
        {entries.map((entry, index) =>
          canChoose(entry) ? (
            <TouchableOpacity
              key={index}
              accessibilityRole="radio"
              aria-checked={!!entry.isSel}
              testID="dfcx-row"
              style={styles.row}
              onPress={() => choose(entry)}
            >
              <Text style={styles.name}>{nameText(entry.name)}</Text>
              {entry.isSel && (
                <View testID="dfcx-check">
                  <Icon name="ios-checkmark" size={16} color={COLOR_MAIN_THEME} />
                </View>
              )}
            </TouchableOpacity>
          ) : (
            <View key={index} testID="dfcx-row-inert" aria-disabled style={styles.row}>
              <Text style={[styles.name, styles.inert]}>{nameText(entry.name)}</Text>
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `name` takes the free width of a row, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  more: { color: COLOR_HEADER_RIGHT, fontSize: FONT_SIZE_ROW },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: config.COLOR_HEADER_BACKGROUND,
  },
  name: { flex: 1, fontSize: muilteLables.title.fontSize, color: COLOR_MAIN_THEME },
  inert: { color: colors.textInert },
});
