/**
 * The member-development list inside the organisation-management page: the records page by page, each
 * opening the member sheet, with "编辑" for officials who may change them, and a menu of the rules, the
 * user's own information and, for officials who may add them, a new applicant.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/img';
import { isAuthed, showToast } from '@/core/common';
import { toText } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import type { ScreenProps } from '@/core/nav';
import type { UserRecord } from '@/core/session/types';
import { makeImgUrl } from '@/core/utils';
import type { DevlopScreenProps } from '@/org/slots';
import { BackTitleBar } from '@/ui/Header';
import { NormalList } from '@/ui/NormalList';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { BORDER_COLOR, BORDER_WIDTH, COLOR_MAIN_THEME, colors } from '@/ui/theme';

import { FloatingMenu, type FloatingAction } from '@/ui/FloatingMenu';
import type { DevRecord } from '../development';

/**
 * Besides deciding the menu entry here, this right is sent by the applicant form to the department
 * picker as addAuthCode.
 */
export const ADD_RIGHT = 'admin:fzdy:add';
export const UPDATE_RIGHT = 'admin:fzdy:update';

/**
 * The edit button sits inside the touchable row. The innermost touchable takes the press, so
 * editing does not also open the member sheet.
 */
function DevRow({ row, canEdit, onOpen, onEdit }: { row: DevRecord; canEdit: boolean; onOpen(): void; onEdit(): void }) {
  // A record may come without userInfo; the empty object then gives blank texts and the default
  // picture instead of an exception.
  const info = row.userInfo ?? {};
  // Only a text path is turned into an address. Anything else leaves url undefined, which selects
  // the bundled image and the label default-avatar.
  const url = typeof info.txPath === 'string' ? makeImgUrl(info.txPath) : undefined;
  return (
    <TouchableOpacity testID="devlop-row" accessibilityRole="button" style={styles.row} onPress={onOpen}>
      <Image
        testID="devlop-avatar"
        accessibilityLabel={url ?? 'default-avatar'}
        source={url ? { uri: url } : images.login_bg}
        style={styles.avatar}
        resizeMode="cover"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {toText(info.name)}
        </Text>
        <Text style={styles.dept} numberOfLines={1}>
          {toText(info.departmentName)}
        </Text>
      </View>
      {canEdit ? (
        <TouchableOpacity testID="devlop-edit" accessibilityRole="button" style={styles.edit} onPress={onEdit}>
          <Text style={styles.editText}>编辑</Text>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * NormalList does the paging and calls back into this component for data, errors and the first
 * page's arrival; the component adds the rights, the navigation and the menu.
 */
export function DevlopScreen(own: DevlopScreenProps) {
  const navigation = own.props.props.navigation;
  const openOnce = useNavigateOnce();
  // Evaluated once at mount and then kept, so a later change of rights does not alter the menu.
  // The edit right below is read again on each render.
  const [canAdd] = useState(() => isAuthed(ADD_RIGHT));
  const canEdit = isAuthed(UPDATE_RIGHT);
  // The menu waits for the first answer, as the list does.
  const [answered, setAnswered] = useState(false);
  // Only the failure of the very first load is also toasted; later ones show in the empty list alone.
  const firstLoad = useRef(true);

  const dataAPI = useCallback(async (page: number) => {
    try {
      // The await matters: returning the bare promise would run the finally block at once and show
      // the menu before the answer is there.
      return await ServiceRegistry.DevMember.getList(page);
    } finally {
      // Set on failure as well, so a user whose list cannot be loaded still gets the menu.
      setAnswered(true);
    }
  }, []);
  // Toasts only while firstLoad is true, then clears it. If the first load fails and a refresh
  // fails too, there is one toast, and the second message appears in the list alone.
  const onError = useCallback((message: string) => {
    if (firstLoad.current) showToast(message);
    firstLoad.current = false;
  }, []);
  // A successful first page ends the first-load phase too; without this, a failure on a later page
  // would still be toasted.
  const afterFirstPage = useCallback(() => {
    firstLoad.current = false;
  }, []);

  // Depends on canEdit, so a changed edit right yields a new function and with it rows that show
  // or hide the button.
  const renderItem = useCallback(
    (row: DevRecord) => (
      <DevRow
        row={row}
        canEdit={canEdit}
        onOpen={() => openOnce(() => navigation.navigate('OrangePersonInformation', { data: row as UserRecord }))}
        onEdit={() => openOnce(() => navigation.navigate('SecondStep', { memberDetail: row }))}
      />
    ),
    [canEdit, navigation, openOnce],
  );

  // Rules and own information are open to everyone; the entry for a new applicant is appended
  // last, and only with the add right.
  const actions = useMemo(() => {
    const list: FloatingAction[] = [
      {
        icon: 'note',
        label: '发展党员规章制度',
        testID: 'devlop-rules',
        onPress: () => openOnce(() => navigation.navigate('DevlopGzzd', { Eoa: 'addNew' })),
      },
      {
        icon: 'info',
        label: '个人信息',
        testID: 'devlop-myinfo',
        // Hands a copy of this screen's own props on in the params, next to the same Eoa value
        // that the other entries send.
        onPress: () => openOnce(() => navigation.navigate('MyInfo', { props: { ...own }, Eoa: 'addNew' })),
      },
    ];
    if (canAdd) {
      list.push({
        icon: 'plus-6',
        label: '入党人员信息录入',
        testID: 'devlop-add',
        onPress: () => openOnce(() => navigation.navigate('AddMember', { Eoa: 'addNew' })),
      });
    }
    return list;
  }, [canAdd, navigation, openOnce, own]);

  return (
    <View style={styles.page} testID="devlop-screen">
      <NormalList<DevRecord> dataAPI={dataAPI} renderItem={renderItem} onError={onError} afterFirstPage={afterFirstPage} />
      {answered ? <FloatingMenu actions={actions} keepOpen testID="devlop-menu" label="菜单" /> : null}
    </View>
  );
}

/**
 * The same list reached as a route of the main stack (no screen opens it): under a back bar, making its
 * navigations through this route's navigator as it would through the organisation page's.
 */
export function DevlopScreenRoute({ navigation, route }: ScreenProps<'DevlopScreen'>) {
  // Rebuilds the nesting the list expects: it reads own.props.props.navigation, so the navigator
  // has to sit one props level deeper than usual. The cast switches off type checking here, so any
  // further field the list comes to read from these props must be added by hand. The memo keeps
  // the object the same until navigation or route changes.
  const props = useMemo(
    () => ({ props: { navigation, route } }) as unknown as DevlopScreenProps['props'],
    [navigation, route],
  );
  return (
    <View style={styles.route}>
      <BackTitleBar navigation={navigation} title="党员发展" />
      <DevlopScreen props={props} />
    </View>
  );
}

/**
 * The avatar's radius is half its side, 25 of 50, which makes it a circle; texts takes the free
 * width and so pushes the edit button to the right edge.
 */
const styles = StyleSheet.create({
  route: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: colors.text },
  dept: { fontSize: 13, color: colors.textMuted, marginTop: 4 },
  edit: {
    borderWidth: BORDER_WIDTH,
    borderColor: COLOR_MAIN_THEME,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editText: { fontSize: 13, color: COLOR_MAIN_THEME },
});
