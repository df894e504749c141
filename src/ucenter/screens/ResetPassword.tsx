/** Changes the password by giving the old and the new one; the server judges both. */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { showToast } from '@/core/common';
import { ServiceRegistry } from '@/core/registry';
import { BackTitleBar } from '@/ui/Header';
import { colors, FONT_SIZE_ROW } from '@/ui/theme';

import { messageOf } from '../profile';
import { profileStyles as ps } from './profileStyles';

export const RESET_NOTE = '重置密码需要您记住原始密码。如遗忘原始密码，请联系管理员在后台进行密码重置。';

/**
 * Keeps both fields in local state and sends them on one button press. Success leaves the screen;
 * a failure stays on it with the typed text intact, so the user can correct and try again.
 */
export function ResetPassword({ navigation }: ScreenProps<'ResetPassword'>) {
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // One change at a time: a second tap while the first runs would send the now stale old password again.
  const busy = useRef(false);

  const submit = async () => {
    // The flag is a ref because a change to it is visible at once. With state, a second tap before
    // the next render would still see the old value and get through.
    if (busy.current) return;
    busy.current = true;
    try {
      // Both texts go out exactly as typed, untrimmed; a refusal is expected as a rejected
      // promise.
      await ServiceRegistry.app.resetPassword(password, newPassword);
      // Reached only once the change has succeeded, as a rejection jumps straight to the catch.
      navigation.goBack();
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      // Runs after success and failure alike; without it, one refused attempt would leave the
      // button dead until the screen is opened anew.
      busy.current = false;
    }
  };

  // The button sits outside the ScrollView, so it stays in place while the form scrolls. submit
  // handles its own failures, which is why its promise can be dropped in onPress.
  return (
    <View style={ps.page}>
      <BackTitleBar navigation={navigation} title="重置密码" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>{RESET_NOTE}</Text>
        <View style={[ps.card, styles.card]}>
          <Text style={styles.label}>原始密码</Text>
          <TextInput
            testID="reset-old"
            style={styles.input}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="请输入原始密码"
            placeholderTextColor={colors.placeholder}
            value={password}
            onChangeText={setPassword}
          />
        </View>
        <View style={[ps.card, styles.card]}>
          <Text style={styles.label}>新密码</Text>
          <TextInput
            testID="reset-new"
            style={styles.input}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="请输入新密码"
            placeholderTextColor={colors.placeholder}
            value={newPassword}
            onChangeText={setNewPassword}
          />
        </View>
      </ScrollView>
      <View style={ps.footer}>
        <TouchableOpacity accessibilityRole="button" style={ps.wideButton} onPress={() => void submit()}>
          <Text style={ps.wideButtonText}>重置密码</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  note: { margin: 15, fontSize: 14, lineHeight: 20, color: colors.textMuted },
  card: { paddingVertical: 12 },
  label: { fontSize: FONT_SIZE_ROW, color: colors.text, marginBottom: 8 },
  input: { fontSize: FONT_SIZE_ROW, paddingVertical: 6, borderBottomWidth: 0.5, borderBottomColor: colors.border },
});
