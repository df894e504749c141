/**
 * A meeting's detail: the server's page in a web view, and what only the app can do for it: the position,
 * opening sign-in and signing in by location, the sign-in QR code or the scanner, attachments, and the
 * header menu with modification and deletion.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { openDocFile, showToast } from '@/core/common';
import { log } from '@/core/log';
import { currentPosition, initLocation, positionScript, type Position } from '@/core/native/location';
import type { ScreenProps } from '@/core/nav';
import { isRecord, messageOf } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { storedToken } from '@/core/session/store';
import { BackTitleBar } from '@/ui/Header';
import { config, COLOR_MAIN_THEME, colors } from '@/ui/theme';
import { WebPage } from '@/ui/WebPage';
import { documentFromMessage, pageUrl, scriptCall, type WebViewHandle } from '@/ui/WebView';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { getLocationFix, MSG_NO_POSITION } from '../location';
import { MeetingKind, type MeetingKindEntry } from '../meetingKind';
import { detailMenu, fixPosition, locationAttendBody, MENU_TEXT, type MenuItem } from '../meetings';
import type { MeetingDetailParams } from '../params';
import type { MeetingRow } from '../types';

/**
 * Time between choosing deletion in the menu and the question, in milliseconds.
 */
export const DELETE_DELAY_MS = 500;
export const MSG_CONFIRM_OPEN_SIGN_IN = '开启签到后，不能修改会议，是否确认开启签到？';
export const MSG_CONFIRM_DELETE = '是否确定删除会议';
export const MSG_DELETED = '删除成功.';
export const MSG_SIGNED_IN = '签到成功。';

/**
 * Both routes share one screen; the kind is added by the two wrappers at the end.
 */
type DetailProps = ScreenProps<'MeetingDetail'> | ScreenProps<'CentralGroupLearnDetail'>;

/** The page's address: the kind's page with the meeting, the user and the token. */
export function meetingPageUrl(kind: MeetingKindEntry, id: unknown, userId: unknown, token: string): string {
  // Only numbers and strings go into the address; null, undefined or an object becomes an empty
  // value instead of a word such as "undefined".
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '');
  return pageUrl(kind.page, { itemId: text(id), userId: text(userId), token });
}

/**
 * Shows the server's page for one meeting and answers the texts it posts. The kind supplies the
 * service, page, title, QR type and editor route, so meetings and learning sessions run through
 * the same code. Data flows to the page by its address and by injected scripts, and back by
 * onMessage; successful sign-in and deletion both end in close.
 */
export function MeetingDetailScreen({ kind, navigation, route }: DetailProps & { kind: MeetingKindEntry }) {
  const { meetItem, cb } = (route.params ?? {}) as MeetingDetailParams;
  // A push may open the screen with little more than an id. Without a record the row is empty, and
  // the fields read from it are undefined.
  const row = (isRecord(meetItem) ? meetItem : {}) as MeetingRow;
  const user = useUser();
  const openOnce = useNavigateOnce();
  const service = ServiceRegistry[kind.service];
  // Starts without a token and is filled from storage; the change alters the page's address, so
  // the page loads with the token after that.
  const [token, setToken] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const view = useRef<WebViewHandle>(null);
  // Set by the first finished load and not reset afterwards. It is a ref because callbacks need
  // the current value and no redraw depends on it.
  const loaded = useRef(false);
  // The last position obtained, kept so that each later load can be given it again.
  const position = useRef<Position | undefined>(undefined);
  const deleteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops the script silently when no load has finished yet; nothing is queued for later.
  const inject = (script: string) => {
    if (loaded.current) view.current?.injectJavaScript(script);
  };

  // Runs once per mount. Position and token are independent: a failed location service is logged,
  // and the token is still read.
  useEffect(() => {
    let live = true;
    const start = async () => {
      try {
        await initLocation();
        // Not awaited, so a slow position does not hold back the token.
        currentPosition()
          .then((p) => {
            if (!live) return;
            position.current = p;
            // If the page finished loading first, the position is sent now; otherwise onLoadEnd
            // sends it.
            if (loaded.current) view.current?.injectJavaScript(positionScript(p));
          })
          .catch((e: unknown) => log.warn('no position for the meeting page', e));
      } catch (e) {
        log.warn('location service not ready', e);
      }
      const stored = await storedToken();
      // Skipped after unmounting, and also when nothing is stored, which leaves the address as it
      // is.
      if (live && stored) setToken(stored);
    };
    void start();
    return () => {
      live = false;
      // Leaving the screen within the delay also cancels the pending question about deletion.
      clearTimeout(deleteTimer.current);
    };
  }, []);

  // Every load of the page starts without the position: it is set again once the page has loaded.
  const onLoadEnd = () => {
    loaded.current = true;
    if (position.current) view.current?.injectJavaScript(positionScript(position.current));
  };

  const close = () => {
    // Goes back first, so the caller's refresh runs with the detail already closed.
    navigation.goBack();
    cb?.();
  };

  // Needs a usable position before it asks, and sends nothing until the question is confirmed. The
  // fix is taken once, so the address shown in the page is the one the server received.
  const openSignIn = async () => {
    const fix = await getLocationFix();
    const at = fixPosition(fix);
    if (!at) {
      showToast(MSG_NO_POSITION);
      return;
    }
    // A fix can have a position without an address; the sign-in is then opened with an empty one.
    const address = typeof fix.reGeocode === 'string' ? fix.reGeocode : '';
    showAlert('提示', MSG_CONFIRM_OPEN_SIGN_IN, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // The page learns the address only after the server has accepted it; a failure shows its
          // message and leaves the page alone.
          service
            .qd({ id: row.id, xyAddress: address, x: at.latitude, y: at.longitude, qdType: 1 })
            .then(() => inject(scriptCall('addAddress', address)))
            .catch((e: unknown) => showToast(messageOf(e)));
        },
      },
    ]);
  };

  // Signs the viewer in at the present position. Success toasts and closes the screen, while a
  // refused call shows the message and keeps it open.
  const signIn = async () => {
    const at = fixPosition(await getLocationFix());
    if (!at) {
      showToast(MSG_NO_POSITION);
      return;
    }
    try {
      await service.addMeet(locationAttendBody(row, kind, at));
      showToast(MSG_SIGNED_IN);
      close();
    } catch (e) {
      showToast(messageOf(e));
    }
  };

  // Three fixed texts are commands. Any other text is tried as the JSON record of an attachment,
  // and whatever does not fit is ignored.
  const onMessage = (text: string) => {
    if (text === 'goBackUpdate') close();
    else if (text === '开启签到') void openSignIn();
    else if (text === '签到') void signIn();
    else {
      let record: unknown;
      try {
        record = JSON.parse(text);
      } catch {
        return;
      }
      // An attachmentId of 0 still counts; only a missing or null one is turned away.
      if (!isRecord(record) || record.attachmentId === undefined || record.attachmentId === null) return;
      // Applies its own rules to the address: a record with a javascript: address yields no
      // document and opens nothing.
      const doc = documentFromMessage(text);
      if (doc) void openDocFile(doc.name, doc.url);
    }
  };

  // Passes the whole row to the service and closes only once the deletion has succeeded.
  const remove = () => {
    service
      .delMeeting(row)
      .then(() => {
        showToast(MSG_DELETED);
        close();
      })
      .catch((e: unknown) => showToast(messageOf(e)));
  };

  // Closes the menu first, then acts. Navigation goes through openOnce, and the last branch,
  // deletion, only starts a timer.
  const choose = (item: MenuItem) => {
    setMenuOpen(false);
    if (item === 'qrcode') openOnce(() => navigation.navigate('OrganLifeShowQRCode', { id: row.id, type: kind.qrType }));
    else if (item === 'scan')
      openOnce(() => navigation.navigate('QRCodeScreen', { cb: () => inject(scriptCall('addAddress', 'success')) }));
    else if (item === 'modify')
      openOnce(() => navigation.navigate(kind.editorRoute, { meetItem: row, cb: close }));
    else {
      // Choosing deletion again restarts the delay, so only one question appears.
      clearTimeout(deleteTimer.current);
      deleteTimer.current = setTimeout(
        () =>
          showAlert('提示', MSG_CONFIRM_DELETE, [
            { text: '取消', style: 'cancel' },
            { text: '确定', onPress: remove },
          ]),
        DELETE_DELAY_MS,
      );
    }
  };

  // Depends on the row and the current user; without a result neither the button nor the menu is
  // drawn.
  const menu = detailMenu(row, user.userId);
  const right = menu ? (
    <TouchableOpacity testID="detail-menu" accessibilityLabel="更多" style={styles.more} onPress={() => setMenuOpen((o) => !o)}>
      <Text style={styles.moreText}>...</Text>
    </TouchableOpacity>
  ) : null;

  // The menu layer comes after the page and covers the screen, so a press beside the items meets
  // the mask and closes the menu.
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title={kind.detailTitle} right={right} />
      <WebPage
        ref={view}
        source={{ uri: meetingPageUrl(kind, row.id, user.userId, token) }}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
      />
      {menuOpen && menu && (
        <View style={styles.menuLayer}>
          <TouchableOpacity testID="detail-menu-mask" style={StyleSheet.absoluteFill} accessibilityLabel="mask" onPress={() => setMenuOpen(false)} />
          <View style={styles.menu} testID="detail-menu-items">
            {menu.map((item) => (
              <TouchableOpacity key={item} testID={`detail-menu-${item}`} style={styles.menuItem} onPress={() => choose(item)}>
                <Text style={styles.menuText}>{MENU_TEXT[item]}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

export function MeetingDetail(props: ScreenProps<'MeetingDetail'>) {
  return <MeetingDetailScreen {...props} kind={MeetingKind.SHYK} />;
}

export function CentralGroupLearnDetail(props: ScreenProps<'CentralGroupLearnDetail'>) {
  return <MeetingDetailScreen {...props} kind={MeetingKind.ZXZXX} />;
}

/**
 * The menu hangs 8 below the header's height, and zIndex keeps its layer above the web page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
  more: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  moreText: { color: config.COLOR_WHITE_TEXT, fontSize: 22, fontWeight: 'bold' },
  menuLayer: { ...StyleSheet.absoluteFill, zIndex: 50 },
  menu: {
    position: 'absolute',
    right: 8,
    top: config.HEIGHT_HEADER + 8,
    backgroundColor: config.COLOR_WHITE_TEXT,
    borderRadius: 4,
    paddingVertical: 4,
    minWidth: 110,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { color: COLOR_MAIN_THEME, fontSize: 16, textAlign: 'center' },
});
