/** Opens the authorised picker for one person or one department and prints what it hands back. */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { COLOR_MAIN_THEME, colors } from '@/ui/theme';

/**
 * Both buttons open the same route, and the pick comes back through a callback passed as a route
 * parameter. The two callbacks share one `result`, so the text shows whichever pick came last and
 * stays empty until one is handed back. `type` and `getSub` are what differ between the two
 * requests, so keep each pair together when editing.
 */
export function AuthPickerHarness({ navigation }: ScreenProps<'Main'>) {
  const [result, setResult] = useState('');
  const openPerson = () =>
    navigation.navigate('AuthDepartmentSelectedIndex', {
      type: 'singlePeople',
      authCode: { addAuthCode: 'admin:zzsh:add' },
      isParty: 1,
      getSub: 1,
      selectedData: {},
      // JSON.stringify leaves out object fields that are undefined, so the printed text cannot
      // tell such a field from one that is absent.
      cb: (person) => setResult(JSON.stringify(person)),
    });
  const openOrg = () =>
    navigation.navigate('AuthDepartmentSelectedIndex', {
      type: 'singleOrg',
      authCode: { addAuthCode: 'admin:zzsh:add' },
      isParty: 1,
      getSub: 0,
      cb: (org) => setResult(JSON.stringify(org)),
    });
  return (
    <View style={styles.container}>
      <TouchableOpacity testID="open-person" style={styles.button} onPress={openPerson}>
        <Text style={styles.buttonText}>person</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="open-org" style={styles.button} onPress={openOrg}>
        <Text style={styles.buttonText}>org</Text>
      </TouchableOpacity>
      <Text testID="auth-result">{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  button: { height: 44, marginBottom: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR_MAIN_THEME },
  buttonText: { color: colors.white, fontSize: 16 },
});
