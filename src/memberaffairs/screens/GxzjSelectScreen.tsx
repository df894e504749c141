/** "选择": the single choice of the transfer form; a tap marks the row, hands it back and goes back. */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import type { SelectValue } from '../transfer/labels';
import { transferStyles as styles } from '../transfer/transferStyles';

/** The rows as the screen opens: an earlier choice (not 0) marks its row alone. */
export function markedRows(rows: SelectValue[], selectedValueId: unknown): SelectValue[] {
  // Blank values and 0, also as the text '0', count as no earlier choice.
  const given = selectedValueId !== undefined && selectedValueId !== null && selectedValueId !== '' && Number(selectedValueId) !== 0;
  // Ids are compared as text, so 2 and '2' mark the same row: ids 1, 2, 3 give false, true, false.
  // Without an earlier choice the rows are returned untouched, with whatever marks they carry.
  return given ? rows.map((r) => ({ ...r, isSel: String(r.id) === String(selectedValueId) })) : rows;
}

export function GxzjSelectScreen({ navigation, route }: ScreenProps<'GxzjSelectScreen'>) {
  const params = route.params;
  // The initialiser runs once, when the screen mounts, so later marks live in this state and not
  // in the params. A list that is not an array gives an empty page.
  const [rows, setRows] = useState(() =>
    markedRows(Array.isArray(params?.selectValues) ? params.selectValues : [], params?.selectedValueId),
  );
  const backOnce = useNavigateOnce();

  // Marking, handing back and closing sit in one `backOnce` callback, so a tap the guard does not
  // run does none of them.
  const choose = (row: SelectValue) =>
    backOnce(() => {
      // Compared by object identity, which works because the tapped row comes from this same
      // state. It marks exactly one row even if two shared an id.
      setRows((all) => all.map((r) => ({ ...r, isSel: r === row })));
      // Hands back a marked copy, since the row in the closure still has its old `isSel`.
      if (typeof params?.cb === 'function') params.cb({ ...row, isSel: true });
      navigation.goBack();
    });

  return (
    <View style={styles.screen} testID="gxzj-select">
      <BackTitleBar navigation={navigation} title="选择" right={<Text style={styles.buttonText}>...</Text>} />
      <ScrollView style={styles.body}>
        {rows.map((row, i) =>
          row.canChoose === true ? (
            <TouchableOpacity
              key={i}
              testID="gxzj-choice"
              accessibilityRole="button"
              accessibilityState={{ selected: row.isSel }}
              style={styles.row}
              onPress={() => choose(row)}
            >
              <Text style={[styles.label, styles.body]}>{row.name}</Text>
              {row.isSel ? <Icon name="ios-checkmark" size={22} color={colors.theme} /> : null}
            </TouchableOpacity>
          ) : (
            <View key={i} testID="gxzj-choice-off" style={styles.row}>
              <Text style={[styles.label, styles.dim]}>{row.name}</Text>
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}
