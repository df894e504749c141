/** The user's own information: avatar (tap to change it), name, roles, a few profile rows and own evaluation results. */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { showToast } from '@/core/common';
import { toText } from '@/core/net/answers';
import { useUser } from '@/core/session';
import { useAttachmentUrl } from '@/ui/Avatar';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { COLOR_MAIN_THEME, colors, FONT_SIZE_ROW, SPACE_ROW_HORIZONTAL, txImage } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import {
  changeAvatar,
  datePart,
  NO_DATA,
  orNoData,
  ownEvaluations,
  rolesText,
  type OwnEvaluationResult,
} from '../profile';
import { profileStyles as ps } from './profileStyles';

/**
 * Three sources feed the screen: the route parameters, the live user record and the evaluation
 * results loaded from the server. The header and the profile rows come from the record, so they
 * redraw when it changes, while the results have their own load and their own empty state.
 */
export function MyInfo({ navigation, route }: ScreenProps<'MyInfo'>) {
  const openOnce = useNavigateOnce();
  // The route may be opened without parameters; the empty object keeps the `cb` check and the
  // spread for `MyDetial` valid.
  const params = route.params ?? {};
  // The shown avatar follows the user record: a changed avatar is stored there and looked up anew.
  const user = useUser();
  // A record without `userInfo` still renders: the name is drawn from undefined and the rows fall
  // back to the no-data text.
  const info = user.userInfo ?? {};
  // Without a url the avatar button shows a plus icon instead of the picture and can still be
  // tapped.
  const imageUrl = useAttachmentUrl(info.tx, showToast, { keepLast: true });
  // `ownEvaluations` already drops entries that are not records, so the rows below can read their
  // fields directly. A failed load shows its message as a toast.
  const evaluations = useLoad(ownEvaluations, [], { onError: showToast });
  // With no data yet, the empty list makes the card show the no-data text, the same as for a user
  // without results.
  const results: OwnEvaluationResult[] = evaluations.data ?? [];

  const onAvatar = () => {
    // No `onAvatar` hook is passed, so `changeAvatar` skips its own lookup; the new picture
    // arrives through the `tx` it writes to the user record. The promise can be dropped because
    // the chain shows its step failures as toasts itself.
    void changeAvatar({ cb: typeof params.cb === 'function' ? params.cb : undefined });
  };

  // Values stay raw here and pass through `orNoData` when drawn. An empty date therefore shows the
  // no-data text, whereas `MyDetial` leaves it empty. The phone number comes from the top level of
  // the user record, not from `userInfo`.
  const rows: [string, unknown][] = [
    ['籍贯：', info.jiguan],
    ['出生年月：', datePart(info.csny)],
    ['电话：', user.mobile],
    ['入党时间：', datePart(info.rdsj)],
  ];

  return (
    <View style={ps.page}>
      <BackTitleBar navigation={navigation} title="个人信息" />
      <ScrollView>
        <View style={[ps.card, styles.top]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="更换头像"
            testID="myinfo-avatar"
            onPress={onAvatar}
          >
            {imageUrl ? (
              <Image
                testID="myinfo-avatar-image"
                source={{ uri: imageUrl }}
                style={txImage.bigImage}
                resizeMode="cover"
              />
            ) : (
              <View testID="myinfo-avatar-plus" style={[txImage.bigImage, styles.plus]}>
                <Icon name="ios-add" size={36} color={COLOR_MAIN_THEME} />
              </View>
            )}
          </TouchableOpacity>
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {toText(info.name)}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.pill}
                onPress={() => openOnce(() => navigation.navigate('MyDetial', { props: { ...params } }))}
              >
                <Text style={styles.pillText}>我的档案</Text>
              </TouchableOpacity>
            </View>
            <Text testID="myinfo-roles" style={styles.roles}>
              {rolesText(user.roleList)}
            </Text>
          </View>
        </View>
        <View style={ps.card}>
          {rows.map(([label, value], i) => (
            <View key={label} style={[ps.row, i === rows.length - 1 && ps.lastRow]}>
              <Text style={ps.label}>{label}</Text>
              <Text style={ps.value}>{orNoData(value)}</Text>
            </View>
          ))}
        </View>
        <View style={[ps.card, styles.lastCard]}>
          <Text style={ps.heading}>民主评议</Text>
          {results.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{NO_DATA}</Text>
            </View>
          ) : (
            results.map((item, i) => (
              <View key={i} style={[ps.row, i === results.length - 1 && ps.lastRow]}>
                <Text style={styles.resultTitle}>{item.title ?? ''}</Text>
                <Text style={styles.result}>{item.reulst ?? ''}</Text>
              </View>
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `who` takes the width left beside the avatar. Inside it `name` may shrink, so with its one-line
 * limit a long name is cut short and the pill next to it keeps its place.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  plus: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  who: { flex: 1, marginLeft: SPACE_ROW_HORIZONTAL },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, color: colors.text, fontWeight: 'bold', flexShrink: 1 },
  pill: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLOR_MAIN_THEME,
  },
  pillText: { fontSize: 13, color: COLOR_MAIN_THEME },
  roles: { marginTop: 8, fontSize: 14, color: colors.textSecondary },
  lastCard: { marginBottom: 20 },
  empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: FONT_SIZE_ROW, color: colors.textMuted },
  resultTitle: { flex: 1, fontSize: FONT_SIZE_ROW, color: colors.text },
  result: { fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME, marginLeft: 10 },
});
