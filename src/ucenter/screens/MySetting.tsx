/** Settings: password change, the biometric-login switch, feedback, the user agreement, logout and the version. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { localSetting, updateLocalSetting, userDatalogout } from '@/core/session';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { COLOR_MAIN_THEME, colors, FONT_SIZE_ROW, SPACE_ROW_HORIZONTAL } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { version } from '../profile';
import { profileStyles as ps } from './profileStyles';

/** A row that opens a screen carries the arrow; one that acts in place (logout) does not. */
function SettingRow({ title, onPress, opensScreen = true }: { title: string; onPress(): void; opensScreen?: boolean }) {
  // The whole row is the touch target, not just the title, and `opensScreen` defaults to true, so
  // only a row that acts in place has to say so.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      {opensScreen ? <Icon name="ios-arrow-forward" size={16} color={colors.textMuted} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The rows that open a screen navigate through `openOnce`, while logout calls the session function
 * directly because it pushes no screen from here.
 */
export function MySetting({ navigation, route }: ScreenProps<'MySetting'>) {
  const openOnce = useNavigateOnce();
  // Read once, when the screen mounts. Comparing with `false` makes a setting that was never
  // stored count as on; only an explicit false shows the switch off.
  const [canTouch, setCanTouch] = useState(() => localSetting.canTouchLogin !== false);
  // A shallow copy of the route params, or an empty object when there are none. The opened screens
  // find it under the key `props`, so without params they receive `{ props: {} }`.
  const props = { ...(route.params ?? {}) };

  // Both calls are needed. The switch is controlled, so without the state change it would return
  // to its old position, and the state alone would last only until the screen unmounts.
  const onSwitch = (value: boolean) => {
    setCanTouch(value);
    updateLocalSetting(value);
  };

  return (
    <View style={ps.page}>
      <BackTitleBar navigation={navigation} title="我的设置" />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingRow title="修改密码" onPress={() => openOnce(() => navigation.navigate('ResetPassword', { props }))} />
        <View style={styles.row}>
          <Text style={styles.title}>开启指纹登录</Text>
          <Switch
            testID="setting-touch-switch"
            accessibilityLabel="开启指纹登录"
            value={canTouch}
            onValueChange={onSwitch}
            trackColor={{ true: COLOR_MAIN_THEME, false: colors.switchOff }}
            thumbColor={colors.white}
          />
        </View>
        <SettingRow title="问题反馈" onPress={() => openOnce(() => navigation.navigate('SendQuestionScreen', { props }))} />
        <SettingRow title="用户协议及隐私" onPress={() => openOnce(() => navigation.navigate('PrivatePolicy', { props }))} />
        <SettingRow title="退出登录" onPress={userDatalogout} opensScreen={false} />
        <Text style={styles.version}>App版本：{version}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * With `space-between` the title stays at the left edge and the arrow or switch goes to the right;
 * a row with only a title, such as logout, keeps it at the left.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 10, paddingBottom: 30 },
  row: {
    height: 50,
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    marginTop: 10,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    borderRadius: 4,
    backgroundColor: colors.settingsBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: FONT_SIZE_ROW, color: colors.text },
  version: { marginTop: 30, textAlign: 'center', color: colors.textMuted, fontSize: 14 },
});
