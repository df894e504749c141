/**
 * One online vote in the server's page "onlineVoteDetail", where the user casts the vote. A message from
 * the page means the vote was cast. Holders of the rights may change the vote before it starts and delete it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDeleteAlert } from '@/core/common';
import { emit } from '@/core/events';
import { messageOf } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { storedToken } from '@/core/session/store';
import { showToast } from '@/core/toast';
import { BackTitleBar } from '@/ui/Header';
import { ARTICLE_CHANGE, EMIT_MODULE_NAME, EMIT_PREFIX } from '@/ui/listChange';
import { colors } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { WebPage } from '@/ui/WebPage';
import { pageUrl, type WebViewHandle } from '@/ui/webViewRules';

import { MenuPopover, MenuTrigger, useMenu } from '../components/HeaderMenu';
import { voteMenu } from '../voteList';

export const MSG_DELETED = '删除投票成功';
/**
 * The label doubles as the key of the entry: onSelect compares the chosen text with it, so the two
 * menu texts must differ.
 */
export const MENU_EDIT = '编 辑';
export const MENU_DELETE = '删 除';

/**
 * Builds the page address from loosely typed ids: a number or string is passed on, anything else
 * becomes an empty parameter. For id 12, user 3 and no token yet, the query is
 * "?id=12&type=ZXTP&userId=3&token=".
 */
export function votePageUrl(id: unknown, userId: unknown, token: string): string {
  return pageUrl('onlineVoteDetail', {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    type: 'ZXTP',
    userId: typeof userId === 'number' || typeof userId === 'string' ? userId : '',
    token,
  });
}

export function OnlineVoteDetail({ navigation, route }: ScreenProps<'OnlineVoteDetail'>) {
  const { articleItem = { id: '' }, emitKey, cb } = route.params ?? {};
  const user = useUser();
  const openOnce = useNavigateOnce();
  // Starts empty, so the page is first requested without a token; once the stored one arrives, the
  // changed source address loads it again.
  const [token, setToken] = useState('');
  const view = useRef<WebViewHandle>(null);
  const menu = useMenu();
  // The page closes once; a second message on its way out changes nothing.
  const closed = useRef(false);

  useEffect(() => {
    // The read may finish after the screen is gone; the cleanup clears this flag so the late
    // answer sets no state.
    let live = true;
    void storedToken().then((stored) => {
      if (live) setToken(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  // Runs on a message from the web page. The flag is a ref, so a second message sees it at once,
  // without waiting for a render. The screen goes back first, then the caller is told.
  const successCallBack = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
    cb?.();
  };

  const editVote = () =>
    openOnce(() =>
      navigation.navigate('OnlineVoteCreat', {
        data: articleItem,
        // The address stays the same after an edit, so the page has to be reloaded explicitly to
        // show it. The closed flag is untouched: the user can still vote here afterwards.
        cb: (ok: boolean) => {
          if (!ok) return;
          view.current?.reload();
          cb?.();
        },
      }),
    );

  // The work runs in the callback handed to the confirmation: delete on the server, toast,
  // optional event, then close.
  const deleteVote = () =>
    showDeleteAlert(async () => {
      try {
        await ServiceRegistry.vote.commentDelete(articleItem.id);
      } catch (e) {
        // A failure shows its message and returns with the closed flag still unset, so the page
        // stays usable and no list drops the row.
        showToast(messageOf(e));
        return;
      }
      showToast(MSG_DELETED);
      // Keys are passed by a list that can drop the row. Without them, as when a push opened the
      // page, no event is sent.
      if (Array.isArray(emitKey) && emitKey.length > 0) {
        emit(ARTICLE_CHANGE, { id: articleItem.id, type: EMIT_MODULE_NAME.ONLINEVOTE_DELETE, changeType: EMIT_PREFIX.DELETE });
      }
      // Set before going back, so a message arriving during the exit neither goes back a second
      // time nor calls cb.
      closed.current = true;
      navigation.goBack();
    });

  const offered = voteMenu(articleItem.startTime);
  // An entry that is not offered becomes an empty text and is filtered out. With only the delete
  // right the result is ['删 除']; with neither it is [], and the header gets no menu button.
  const entries = [offered.edit ? MENU_EDIT : '', offered.delete ? MENU_DELETE : ''].filter((e) => e !== '');
  const onSelect = (entry: string) => (entry === MENU_EDIT ? editVote() : deleteVote());

  return (
    <View style={styles.screen} testID="vote-detail">
      <BackTitleBar
        navigation={navigation}
        title="投 票"
        right={entries.length > 0 ? <MenuTrigger onPress={menu.show} /> : undefined}
      />
      <WebPage
        ref={view}
        source={{ uri: votePageUrl(articleItem.id, user.userId, token) }}
        onMessage={successCallBack}
      />
      {menu.open ? <MenuPopover entries={entries} onSelect={onSelect} onClose={menu.hide} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
});
