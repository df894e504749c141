/** The personal centre: the user's avatar and name, and the menu of the centre's screens with their dots. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { MainRouteName, NavigationTabProps } from '@/core/nav';
import { showToast } from '@/core/common';
import { on } from '@/core/events';
import type { Id } from '@/core/net/types';
import { useUser } from '@/core/session';
import { saveCID } from '@/core/session/store';
import { images } from '@/assets/img';
import { useAttachmentUrl } from '@/ui/Avatar';
import { COLOR_MAIN_THEME, colors } from '@/ui/theme';
import { useAlive } from '@/ui/useAlive';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { getUnread, getUnreadMyTodo as countOpenTodos, type UnreadState } from '../hub';
import { MenuIcon, type MenuIconName } from '../MenuIcon';

export type UcenterScreenProps = NavigationTabProps;

/**
 * Names which of the two counters lights a row's dot; a row without it has no dot at all.
 */
type Dot = 'todo' | 'message';

interface MenuRow {
  title: string;
  icon: MenuIconName;
  route: MainRouteName;
  dot?: Dot;
}

/**
 * The array order is the display order. Titles must stay unique, since they serve as the React key
 * and as the lookup key in gotoDetail.
 */
export const UCENTER_MENU: readonly MenuRow[] = [
  { title: '我的组织', icon: 'organization_uc', route: 'MyOrg' },
  { title: '个人信息', icon: 'person_uc', route: 'MyInfo' },
  { title: '我的工作', icon: 'work_uc', route: 'MyWork' },
  { title: '我的待办', icon: 'td_uc', route: 'MyTodo', dot: 'todo' },
  { title: '我的积分', icon: 'points_uc', route: 'MyPoint' },
  { title: '我的消息', icon: 'message_uc', route: 'MyMessage', dot: 'message' },
  { title: '设置', icon: 'setting_uc', route: 'MySetting' },
];

export function UcenterScreen({ navigation }: UcenterScreenProps) {
  const openOnce = useNavigateOnce();
  const { height } = useWindowDimensions();
  const user = useUser();
  // The avatar the profile screen reports back; until then the stored user's.
  const [pickedAvatar, setPickedAvatar] = useState<Id | undefined>(undefined);
  // An id reported by the profile screen wins over the stored `tx`. With keepLast, a lookup that
  // fails or finds nothing leaves the previous picture in place instead of falling back to the
  // default.
  const avatarUrl = useAttachmentUrl(pickedAvatar ?? user.userInfo?.tx, showToast, { keepLast: true });
  // The rendered copy of the counters; the dots are drawn from this state.
  const [counts, setCounts] = useState<UnreadState>({ unreadCount: 0, haveTodo: false });
  // One mutable object for the life of the screen, handed to the hub functions on each check.
  // Changing it does not render anything, so visible changes also have to go through patch.
  const live = useRef<UnreadState>({ unreadCount: 0, haveTodo: false });
  const isAlive = useAlive();

  // Merges a partial change, so clearing unreadCount leaves haveTodo as it was. It must keep its
  // identity between renders: runUnread depends on it and the effect below depends on runUnread,
  // so a new function each time would resubscribe and start another check on every render.
  const patch = useCallback(
    (change: Partial<UnreadState>) => {
      // The counts arrive asynchronously and may come after the screen has gone.
      if (isAlive()) setCounts((old) => ({ ...old, ...change }));
    },
    [isAlive],
  );

  const runUnread = useCallback(() => {
    void getUnread(live.current, patch);
  }, [patch]);

  // Listens for notifications and runs the first check at mount. A `cid` note stores its id
  // without counting, `apns` and `payload` notes run a check, and other types are ignored.
  useEffect(() => {
    const off = on('receiveRemoteNotification', (note) => {
      // The payload comes from outside the screen, so its shape is checked before any field is
      // read.
      if (!note || typeof note !== 'object') return;
      if (note.type === 'cid') {
        if (typeof note.cid === 'string' && note.cid !== '') void saveCID(note.cid);
      } else if (note.type === 'apns' || note.type === 'payload') {
        runUnread();
      }
    });
    runUnread();
    // Returning the unsubscribe function makes React remove the listener on unmount, so later
    // notifications start no checks here.
    return off;
  }, [runUnread]);

  const callbackImg = useCallback((attaId: Id) => setPickedAvatar(attaId), []);
  // Given to the message screen as `cb`. It zeroes the working object as well as the state, so the
  // two do not disagree, and makes no request.
  const messageCallback = useCallback(() => {
    live.current.unreadCount = 0;
    patch({ unreadCount: 0 });
  }, [patch]);
  // Given to the to-do screen as `cb`. Unlike the message callback it counts again, because some
  // to-dos may still be open.
  const getUnreadMyTodo = useCallback(() => void countOpenTodos(live.current, patch), [patch]);

  // Opens the row with this title; an unknown title does nothing. Three routes get a callback for
  // reporting back: MyInfo passes the new avatar id, MyTodo starts a recount, and MyMessage clears
  // the unread count. The others receive `props` alone.
  const gotoDetail = (title: string) => {
    const row = UCENTER_MENU.find((r) => r.title === title);
    if (!row) return;
    const props = { navigation };
    const extra: Record<string, unknown> = {};
    if (row.route === 'MyInfo') extra.cb = callbackImg;
    if (row.route === 'MyTodo') extra.cb = getUnreadMyTodo;
    if (row.route === 'MyMessage') extra.cb = messageCallback;
    // Each target declares its own parameters; all of them take the opener's properties and an optional `cb`.
    openOnce(() => (navigation.navigate as (name: MainRouteName, params: object) => void)(row.route, { props, ...extra }));
  };

  // A row without a dot name matches neither test. With 3 unread and no open to-do, the message
  // row gets a dot and the to-do row does not.
  const showsDot = (dot?: Dot) =>
    (dot === 'todo' && counts.haveTodo) || (dot === 'message' && counts.unreadCount > 0);

  // May be missing or not a string in the stored record; the render below then shows an empty
  // name.
  const name = user.userInfo?.name;

  return (
    <View style={styles.screen} testID="ucenter-screen">
      <StatusBar barStyle="dark-content" backgroundColor={COLOR_MAIN_THEME} />
      <ScrollView>
        <View style={[styles.background, { height: height / 3 }]}>
          <View style={styles.card}>
            <Image
              testID="ucenter-avatar"
              source={avatarUrl ? { uri: avatarUrl } : images.login_bg}
              style={styles.avatar}
              resizeMode="cover"
            />
            <Text style={styles.name} testID="ucenter-name">
              {typeof name === 'string' ? name : ''}
            </Text>
          </View>
        </View>
        <View style={[styles.menu, { height: height / 2 }]}>
          {UCENTER_MENU.map((row) => (
            <TouchableOpacity
              key={row.title}
              style={styles.row}
              testID={`ucenter-menu-${row.route}`}
              onPress={() => gotoDetail(row.title)}
            >
              <View style={styles.icon}>
                <MenuIcon name={row.icon} />
              </View>
              <Text style={styles.title}>{row.title}</Text>
              {showsDot(row.dot) ? <View style={styles.dot} testID={`ucenter-dot-${row.route}`} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The menu's height is half the window and its rows share it through `flex: 1`. In a window 700
 * high, seven rows get 50 each, so adding an entry makes all of them lower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  background: { backgroundColor: COLOR_MAIN_THEME, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: colors.cardVeil,
    alignItems: 'center',
  },
  avatar: { width: 60, height: 60, borderRadius: 4 },
  name: { fontSize: 18, marginTop: 10, color: colors.text },
  menu: { marginTop: 15 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.divider },
  icon: { width: 30, height: '100%', marginLeft: 22, marginRight: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: colors.text },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR_MAIN_THEME, marginLeft: 8 },
});
