/** Opens the two choice screens and prints what each hands back. */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import type { SelectValue } from '@/app/screens/choiceTypes';
import { COLOR_MAIN_THEME, colors } from '@/ui/theme';

export function ChoicesHarness({ navigation }: ScreenProps<'Main'>) {
  // Shared by both screens: a new answer replaces the text of the earlier one, whichever screen
  // gave it.
  const [result, setResult] = useState('');
  // Kept across openings: the screen writes its marks into the caller's entries.
  const states = useRef<SelectValue[]>([
    { id: 1, name: '已缴' },
    { id: 2, name: '未缴', canChoose: true },
    { id: 3, name: '免缴', canChoose: false },
  ]);

  // The preselected entry is written out again on each press, so this opening asks for value '5'
  // every time, whatever was chosen before. The other button carries its last marks over instead.
  const openMulti = () =>
    navigation.navigate('MultiSelectScreen', {
      title: '选择工作安排标签',
      code: 'WORK_LABEL',
      defaultSelect: [{ name: '年度党建述职报告', value: '5' }],
      cb: (entries) => setResult(JSON.stringify(entries)),
    });

  // The current mark is looked up at the press and not during render, because writing into a ref's
  // contents causes no render. With `isSel` set on the entry of id 3 the screen gets 3; with no
  // entry marked, as at first, it gets 1.
  const openDfcx = () =>
    navigation.navigate('DfcxSelectScreen', {
      selectValues: states.current,
      selectedValueId: states.current.find((s) => s.isSel)?.id ?? 1,
      cb: (entry) => setResult(JSON.stringify(entry)),
    });

  return (
    <View style={styles.container}>
      <TouchableOpacity testID="open-multi" style={styles.button} onPress={openMulti}>
        <Text style={styles.buttonText}>multi</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="open-dfcx" style={styles.button} onPress={openDfcx}>
        <Text style={styles.buttonText}>dfcx</Text>
      </TouchableOpacity>
      <Text testID="choice-result">{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  button: { height: 44, marginBottom: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR_MAIN_THEME },
  buttonText: { color: colors.white, fontSize: 16 },
});
