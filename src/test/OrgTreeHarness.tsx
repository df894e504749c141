/** The organisation tree for browsing, with buttons that open the tree picker and the talk picker. */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { Organization } from '@/org/components/Organization';
import { COLOR_MAIN_THEME, colors } from '@/ui/theme';

/**
 * Given to the read-only tree as its callback, so nothing that tree reports reaches the printed
 * result. Being outside the component, it is the same function on every render.
 */
const noop = () => {};

export function OrgTreeHarness({ navigation }: ScreenProps<'Main'>) {
  // Written by both pickers, the later answer replacing the earlier. The first prints what it
  // receives as it is; the second prints a JSON array.
  const [result, setResult] = useState('');
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <TouchableOpacity
          testID="open-select-org"
          style={styles.button}
          onPress={() => navigation.navigate('SelectOrg', { type: 'singleOrg', selectedData: {}, cb: (org) => setResult(JSON.stringify(org)) })}
        >
          <Text style={styles.buttonText}>SelectOrg</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="open-ground"
          style={styles.button}
          onPress={() =>
            navigation.navigate('GroundMuilte', {
              type: 'multiplePeople',
              tags: '日常谈心谈话',
              selectedData: {},
              // The selection is an object, and Object.values drops its keys. Keys that are whole
              // numbers come out in ascending order and not in the order of picking: entries added
              // under 103 and then 102 are printed with 102 first.
              cb: (selection) => setResult(JSON.stringify(Object.values(selection))),
            })
          }
        >
          <Text style={styles.buttonText}>GroundMuilte</Text>
        </TouchableOpacity>
      </View>
      <Text testID="tree-result">{result}</Text>
      <Organization type="readOnly" selectedData={{}} cb={noop} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  button: { flex: 1, height: 44, margin: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR_MAIN_THEME },
  buttonText: { color: colors.white, fontSize: 16 },
});
