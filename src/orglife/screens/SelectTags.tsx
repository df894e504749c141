/** The talk type picker: one tap chooses and goes back. */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { COLOR_MAIN_THEME, colors, muilteLables } from '@/ui/theme';

import { TALK_DAILY, TALK_THEMATIC } from '../services/Txth';

/** The two rows, with the ids by which the picker knows them. */
export const TALK_TYPE_ROWS = [
  { id: 2, name: TALK_DAILY },
  { id: 1, name: TALK_THEMATIC },
] as const;

export function SelectTags({ navigation, route }: ScreenProps<'SelectTags'>) {
  // The screen may be opened without params; the fallback lets the destructuring succeed, with
  // nothing ticked and no callback.
  const { selectedData, cb } = route.params ?? ({} as Partial<ScreenProps<'SelectTags'>['route']['params']>);
  // The current choice comes as comma-separated names, not ids, and each must equal a row's name
  // exactly to be ticked. Any other type of value ticks nothing.
  const ticked = typeof selectedData === 'string' && selectedData !== '' ? selectedData.split(',') : [];
  const done = useRef(false);

  const choose = (name: string) => {
    // A second tap while the screen is closing would call back and go back twice. A ref is used
    // because it changes at once, without waiting for a render.
    if (done.current) return;
    done.current = true;
    // Only the name is handed back; the row id serves the key and test id here.
    if (typeof cb === 'function') cb({ name });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title="选择" />
      {TALK_TYPE_ROWS.map((row) => (
        <TouchableOpacity
          key={row.id}
          testID={`talk-type-${row.id}`}
          accessibilityRole="button"
          style={muilteLables.selectCell}
          onPress={() => choose(row.name)}
        >
          <Text style={muilteLables.title}>{row.name}</Text>
          {ticked.includes(row.name) ? <Icon name="ios-checkmark" color={COLOR_MAIN_THEME} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
