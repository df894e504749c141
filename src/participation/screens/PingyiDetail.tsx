/**
 * One democratic evaluation in the server's page "deliberateDetail". Holders of the rights in the
 * evaluation's own department may change it before it starts and delete it, through the "操作" menu.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { showToast } from '@/core/common';
import { messageOf } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { storedToken } from '@/core/session/store';
import { BackTitleBar, headerHeight } from '@/ui/Header';
import { BORDER_WIDTH, colors, FONT_SIZE_ROW } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { WebPage } from '@/ui/WebPage';
import { pageUrl } from '@/ui/webViewRules';

import { EVAL_RIGHT_DELETE, evaluationMenu, type EvaluationMenu } from '../evaluationList';

/**
 * The text warns that deleting the evaluation also clears its votes, so it is shown before any
 * request is sent.
 */
export const MSG_CONFIRM_DELETE = '删除该民主评议会将所有投票数据清除，确认删除吗？';
export const MENU_EDIT = '修改';
export const MENU_DELETE = '删除';

/** The page's address; the key is `Id`, as the page reads it. */
export function deliberatePageUrl(id: unknown, token: string): string {
  // An id that is neither a number nor a string, such as undefined or null, becomes an empty `Id`,
  // so the address never carries the word "undefined". The number 0 passes through unchanged.
  return pageUrl('deliberateDetail', { Id: typeof id === 'number' || typeof id === 'string' ? id : '', token });
}

/**
 * Serves both as the first state and as the fallback when the department request fails. With both
 * flags false the entry list is empty, so neither the "操作" button nor the menu is drawn.
 */
const NO_MENU: EvaluationMenu = { edit: false, delete: false };

/**
 * The page is rendered at once with an empty token, and its address changes when the effect stores
 * the real one. The rights only decide which entries are offered; a refused deletion still comes
 * back from the server as an error and is shown as a toast.
 */
export function PingyiDetail({ navigation, route }: ScreenProps<'PingyiDetail'>) {
  // Opening without params, or without an item, still renders: the id is then empty, and the item
  // has no department or start time to judge the rights by.
  const { item = { id: '' }, delect } = route.params ?? {};
  const openOnce = useNavigateOnce();
  const [token, setToken] = useState('');
  const [rights, setRights] = useState<EvaluationMenu>(NO_MENU);
  const [menuOpen, setMenuOpen] = useState(false);

  // The rights are decided once per opening, from the departments where the user may delete.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has left sets no state.
    let live = true;
    void (async () => {
      const stored = await storedToken();
      let menu = NO_MENU;
      try {
        const answer = await ServiceRegistry.Organization.authDepartment(EVAL_RIGHT_DELETE, 0);
        menu = evaluationMenu(answer?.data, item.departmentId, item.startTime);
      } catch {
        // Without the departments no menu is offered; the page still loads with the token.
      }
      // Checked after both awaits. The token is therefore held back until the department request
      // has settled, whether it succeeded or failed, and is then stored together with the rights.
      if (!live) return;
      setToken(stored);
      setRights(menu);
    })();
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gotoEdit = () =>
    openOnce(() => navigation.navigate('MinzupingyiCreat', { id: item.id, type: 'edit', key: route.key }));

  // The server deletes first. Only after that succeeds does the opener's callback run and the
  // screen close; on failure the toast appears and the user stays here, free to try again.
  const deletCommit = async () => {
    try {
      await ServiceRegistry.vote.commentDelete(item.id);
    } catch (e) {
      showToast(messageOf(e));
      return;
    }
    // Optional, since the opener may pass no callback. It runs before going back and is skipped
    // when the deletion fails.
    delect?.();
    navigation.goBack();
  };

  // Changes no state itself: it asks for confirmation, and only "确定" starts `deletCommit`. That
  // function catches a failed request itself, so its promise can be dropped here.
  const setModalVisible = () =>
    showAlert(
      '',
      MSG_CONFIRM_DELETE,
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void deletCommit() },
      ],
      { cancelable: true },
    );

  // The menu stays open until "操作" is tapped again.
  const choose = (entry: string) => {
    // Every entry other than "修改" leads to the delete confirmation, so a third menu entry would
    // need its own branch here.
    if (entry === MENU_EDIT) gotoEdit();
    else setModalVisible();
  };

  // Each label doubles as the displayed text, the React key and the value `choose` compares, so
  // labels must stay distinct. With edit false and delete true the list goes from ['', '删除'] to
  // ['删除'].
  const entries = [rights.edit ? MENU_EDIT : '', rights.delete ? MENU_DELETE : ''].filter((e) => e !== '');

  return (
    <View style={styles.screen} testID="evaluation-detail">
      <BackTitleBar
        navigation={navigation}
        title="民主评议详情"
        right={
          entries.length > 0 ? (
            <TouchableOpacity
              testID="evaluation-operate"
              accessibilityRole="button"
              style={styles.operate}
              onPress={() => setMenuOpen((open) => !open)}
            >
              <Text style={styles.operateText}>操作</Text>
            </TouchableOpacity>
          ) : undefined
        }
      />
      <WebPage source={{ uri: deliberatePageUrl(item.id, token) }} />
      {menuOpen && entries.length > 0 ? (
        <View style={[styles.menu, { top: headerHeight() }]} testID="evaluation-menu">
          {entries.map((entry, index) => (
            <TouchableOpacity
              key={entry}
              testID="evaluation-menu-entry"
              accessibilityRole="button"
              style={[styles.entry, index > 0 && styles.divided]}
              onPress={() => choose(entry)}
            >
              <Text style={styles.entryText}>{entry}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `menu` is positioned absolutely, so it lies over the page instead of pushing it down; its top
 * comes from the header height at render time. `divided` is applied from the second entry on, so a
 * single entry has no line above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  operate: { minWidth: 44, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  operateText: { color: colors.white, fontSize: FONT_SIZE_ROW },
  menu: {
    position: 'absolute',
    right: 4,
    minWidth: 90,
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: BORDER_WIDTH,
    borderColor: colors.border,
    elevation: 6,
  },
  entry: { paddingVertical: 12, paddingHorizontal: 18, alignItems: 'center' },
  divided: { borderTopWidth: BORDER_WIDTH, borderTopColor: colors.border },
  entryText: { fontSize: FONT_SIZE_ROW, color: colors.text },
});
