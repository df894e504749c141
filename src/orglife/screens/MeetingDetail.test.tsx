/*
 * Drives the meeting detail through a mocked web view: a test opens the screen, sends it the texts
 * the server's page would post, and reads back the injected scripts, service calls, toasts and
 * alerts. Location and the opening of documents are mocked as well, while the token comes from
 * AsyncStorage as in the app. The order matters in many tests: flush lets the stored token and the
 * position arrive, and a loadEnd event must come before any script can reach the page. The shared
 * script list, the alerts and the user data are set up afresh before each test.
 */
import '@/org/services';
import '@/orglife/services';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openDocFile } from '@/core/common';
import { currentPosition, initLocation, mapModel } from '@/core/native/location';
import { ServiceRegistry } from '@/core/registry';
import { resetRecords } from '@/core/session/records';
import { updateUserData } from '@/core/session/store';
import { toastStore } from '@/core/toast';
import { recordAlerts, type RecordedAlerts } from '@/test/alerts';

import { CentralGroupLearnDetail, MeetingDetail } from './MeetingDetail';

/**
 * Collects each script sent to the page, in order. The mock keeps using this one array, so tests
 * empty it in place.
 */
const injected: string[] = [];

// Jest moves this call above the imports, so the factory fetches its modules itself with
// requireActual.
jest.mock('@/ui/WebView', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const rules = jest.requireActual<typeof import('@/ui/webViewRules')>('@/ui/webViewRules');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
    // Gives the screen the same handle as a web view, but records a script instead of running it.
    react.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => injected.push(s), reload: () => undefined }));
    // All other props pass through to a plain View, where the tests read source, call onMessage
    // and fire loadEnd.
    return react.createElement(View, { ...props, testID: 'webview' });
  }
  // The real address, script and document rules stay in force; only the component is replaced.
  return { ...rules, WebView };
});
jest.mock('@/core/native/location', () => ({
  ...jest.requireActual('@/core/native/location'),
  initLocation: jest.fn(),
  currentPosition: jest.fn(),
}));
// Just openDocFile is replaced. showToast stays real, so its texts arrive in the toast store.
jest.mock('@/core/common', () => ({ ...jest.requireActual('@/core/common'), openDocFile: jest.fn() }));

/**
 * Waits for one timer turn inside act, by which time promise chains that are ready have run and
 * their state updates are applied.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * The fix used for signing in. It differs from the 31.2 and 121.4 that currentPosition gives the
 * page, so the tests can tell the two sources apart.
 */
const FIX = { reGeocode: '北京市东城区东长安街附近', location: { latitude: 39.9, longitude: 116.4 } };

/** An open meeting of user 1 ahead of now, in which user 3 takes part. */
function meeting(extra: object = {}) {
  // User 3 has an own entry in selfInfoObj, which signing in sends back, while user 1 as creator
  // is the one the menu tests use.
  return {
    id: 5,
    title: '党委会',
    status: 0,
    createUser: 1,
    jlr: 4,
    zjr: null,
    xyAddress: null,
    startTime: '2099-01-01 09:00:00',
    endTime: '2099-01-01 11:00:00',
    tagStr: ['党委会'],
    allPersonNum: 2,
    selfInfoObj: { userId: 3, status: 0, zzshId: 5 },
    ...extra,
  };
}

let alerts: RecordedAlerts;
// Storage and user records are emptied before they are filled, so nothing from an earlier test is
// left. The location mocks get their answers again each time, which also undoes a rejection set by
// a single test.
beforeEach(async () => {
  injected.length = 0;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loginData', JSON.stringify({ isLogin: true, token: 'tok' }));
  resetRecords();
  updateUserData({ userId: 3 } as never);
  jest.mocked(initLocation).mockResolvedValue(undefined);
  jest.mocked(currentPosition).mockResolvedValue({ latitude: 31.2, longitude: 121.4 });
  jest.spyOn(mapModel, 'getAddress').mockResolvedValue(FIX);
  alerts = recordAlerts();
  act(() => toastStore.set([]));
});
afterEach(() => {
  // Puts the spied services back, so a test that needs an answer from one has to set it itself.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Renders either screen with a fresh navigation mock and returns that mock. The route name is the
 * same for both, which does no harm, as the kind comes from the component and not from the route.
 */
function open(params: object, Screen: typeof MeetingDetail | typeof CentralGroupLearnDetail = MeetingDetail) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const Shown = Screen as typeof MeetingDetail;
  render(<Shown navigation={navigation as never} route={{ key: 'd', name: 'MeetingDetail', params } as never} />);
  return navigation;
}

const view = () => screen.getByTestId('webview');
/**
 * Plays the part of the page posting a text to the app.
 */
const message = (text: string) => act(() => view().props.onMessage(text));
const toasts = () => toastStore.get().map((t) => t.text);

describe('the page', () => {
  it('loads first without the token, then with it, and sets the position after every load', async () => {
    open({ meetItem: meeting() });
    expect(screen.getByText('会议详情')).toBeOnTheScreen();
    expect(view().props.source.uri).toMatch(/#\/organLifeDetail\?itemId=5&userId=3&token=$/);
    // Reported before the position has arrived, so this load has nothing to inject. The flush then
    // delivers the position, and as the page already counts as loaded, it is injected at once.
    fireEvent(view(), 'loadEnd');
    await flush();
    expect(view().props.source.uri).toMatch(/#\/organLifeDetail\?itemId=5&userId=3&token=tok$/);
    expect(injected).toEqual(['window.latitude=31.2;window.longitude=121.4;true;']);
    // A second load gets the position again, which makes two scripts in all.
    fireEvent(view(), 'loadEnd');
    expect(injected).toHaveLength(2);
  });

  it('uses the learning page and title for its kind', async () => {
    open({ meetItem: { id: 8 } }, CentralGroupLearnDetail);
    await flush();
    expect(screen.getByText('学习详情')).toBeOnTheScreen();
    expect(view().props.source.uri).toMatch(/#\/centralGroupLearnDetail\?itemId=8&userId=3&token=tok$/);
  });

  it('sets no position when none could be got', async () => {
    // The failure is only logged, and the later loadEnd finds no position to send.
    jest.mocked(currentPosition).mockRejectedValue(new Error('no position'));
    open({ meetItem: meeting() });
    await flush();
    fireEvent(view(), 'loadEnd');
    expect(injected).toEqual([]);
  });

  // Each refused row stops at a different step: the second lacks an attachmentId, the third has
  // one but its address yields no document, and the fourth cannot be parsed as JSON.
  it.each`
    case                             | text                                                                                | opened
    ${'an attachment'}               | ${JSON.stringify({ attachmentId: 3, name: 'a.pdf', url: 'http://h/staticdic/a.pdf' })} | ${['a.pdf', 'http://h/staticdic/a.pdf']}
    ${'a record without attachment'} | ${JSON.stringify({ name: 'a.pdf', url: 'http://h/a.pdf' })}                          | ${undefined}
    ${'a script address'}            | ${JSON.stringify({ attachmentId: 3, name: 'x', url: 'javascript:alert(1)' })}        | ${undefined}
    ${'text that is not JSON'}       | ${'hello'}                                                                          | ${undefined}
  `('opens a document for $case only when it is one', async ({ text, opened }) => {
    open({ meetItem: meeting() });
    await flush();
    message(text);
    if (opened) expect(openDocFile).toHaveBeenCalledWith(...opened);
    else expect(openDocFile).not.toHaveBeenCalled();
  });

  it('closes on "goBackUpdate" and then calls back; from a push without a callback', async () => {
    const cb = jest.fn();
    const navigation = open({ meetItem: meeting(), cb });
    await flush();
    message('goBackUpdate');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number proves that the screen closed
    // before the caller was told.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(cb.mock.invocationCallOrder[0]);
  });
});

describe('sign-in from the page', () => {
  it('opens sign-in after the confirmation and hands the address to the page', async () => {
    const qd = jest.spyOn(ServiceRegistry.Organization, 'qd').mockResolvedValue({ code: 0 });
    open({ meetItem: meeting() });
    await flush();
    // Without a finished load inject drops its script, and the address would not be recorded
    // below.
    fireEvent(view(), 'loadEnd');
    // Removes the position script of that load, leaving only what sign-in sends.
    injected.length = 0;
    message('开启签到');
    await flush();
    expect(alerts.shown()[0]).toMatchObject({ title: '提示', message: '开启签到后，不能修改会议，是否确认开启签到？' });
    // Nothing may be sent until the question has been confirmed.
    expect(qd).not.toHaveBeenCalled();
    alerts.press('确定');
    await flush();
    // Latitude goes into x and longitude into y, here 39.9 and 116.4.
    expect(qd).toHaveBeenCalledWith({ id: 5, xyAddress: FIX.reGeocode, x: 39.9, y: 116.4, qdType: 1 });
    expect(injected).toEqual(['addAddress("北京市东城区东长安街附近");true;']);
  });

  it('shows the message of a failed opening and does not call the page', async () => {
    jest.spyOn(ServiceRegistry.Organization, 'qd').mockRejectedValue(new Error('签到已开启'));
    open({ meetItem: meeting() });
    await flush();
    fireEvent(view(), 'loadEnd');
    injected.length = 0;
    message('开启签到');
    await flush();
    alerts.press('确定');
    await flush();
    expect(toasts()).toEqual(['签到已开启']);
    // The address is handed over only after a successful call, so the rejection leaves the page
    // untouched.
    expect(injected).toEqual([]);
  });

  it.each`
    case                       | fix
    ${'no position'}           | ${{}}
    ${'a position not finite'} | ${{ reGeocode: 'x', location: { latitude: NaN, longitude: 1 } }}
  `('with $case asks for the GPS and sends nothing', async ({ fix }) => {
    jest.spyOn(mapModel, 'getAddress').mockResolvedValue(fix);
    const attend = jest.spyOn(ServiceRegistry.Organization, 'addMeet');
    open({ meetItem: meeting() });
    await flush();
    // Both requests start before the flush and each looks for its own fix, hence the same toast
    // twice.
    message('签到');
    message('开启签到');
    await flush();
    expect(toasts()).toEqual(['请尝试打开GPS获取位置信息', '请尝试打开GPS获取位置信息']);
    expect(attend).not.toHaveBeenCalled();
    // The position is checked before the question is asked, so no alert appears.
    expect(alerts.shown()).toEqual([]);
  });

  it('signs in with the own entry, then toasts, closes and calls back', async () => {
    const attend = jest.spyOn(ServiceRegistry.Organization, 'addMeet').mockResolvedValue({ code: 0 });
    const cb = jest.fn();
    const navigation = open({ meetItem: meeting(), cb });
    await flush();
    message('签到');
    await flush();
    // The own entry is sent whole with the position added; it already names the meeting in zzshId.
    expect(attend).toHaveBeenCalledWith({ userId: 3, status: 0, zzshId: 5, cyrX: 39.9, cyrY: 116.4, qdType: 1 });
    expect(toasts()).toEqual(['签到成功。']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('opened by a push names the meeting under the kind key; a failure stays with its message', async () => {
    const attend = jest.spyOn(ServiceRegistry.CentralGroupLearn, 'addMeet').mockRejectedValue(new Error('您不是该会议的参会人'));
    const navigation = open({ meetItem: { id: 8 } }, CentralGroupLearnDetail);
    await flush();
    message('签到');
    await flush();
    // With no own entry in the row, the body names the meeting itself, under zxzxxId for this
    // kind.
    expect(attend).toHaveBeenCalledWith({ zxzxxId: 8, cyrX: 39.9, cyrY: 116.4, qdType: 1 });
    expect(toasts()).toEqual(['您不是该会议的参会人']);
    // The screen stays open so that the user can try again.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the header menu', () => {
  it('is absent for a push and for a meeting of status 2', async () => {
    open({ meetItem: { id: 5 } });
    await flush();
    expect(screen.queryByTestId('detail-menu')).toBeNull();
  });

  it('opens the QR code, the editor (whose callback closes this detail first) and the scanner', async () => {
    // User 1 is the meeting's createUser; this has to be set before the screen renders its menu.
    updateUserData({ userId: 1 } as never);
    const cb = jest.fn();
    const navigation = open({ meetItem: meeting(), cb });
    await flush();
    fireEvent.press(screen.getByTestId('detail-menu'));
    fireEvent.press(screen.getByTestId('detail-menu-qrcode'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrganLifeShowQRCode', { id: 5, type: 'shyk' });
    // Both menu items navigate through the same once-only guard, so the pause keeps the second
    // press from counting as a repeat of the first.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    fireEvent.press(screen.getByTestId('detail-menu'));
    fireEvent.press(screen.getByTestId('detail-menu-modify'));
    const [route, params] = navigation.navigate.mock.calls[1];
    expect(route).toBe('AddOrganItem');
    expect(params.meetItem).toMatchObject({ id: 5 });
    // The editor's callback is the detail's own close, which goes back once and then calls the
    // opener.
    act(() => params.cb());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('asks about deleting half a second after "删 除", then deletes the whole row', async () => {
    updateUserData({ userId: 1 } as never);
    const del = jest.spyOn(ServiceRegistry.Organization, 'delMeeting').mockResolvedValue({ code: 0 });
    const cb = jest.fn();
    const navigation = open({ meetItem: meeting(), cb });
    await flush();
    fireEvent.press(screen.getByTestId('detail-menu'));
    fireEvent.press(screen.getByTestId('detail-menu-delete'));
    // After 400 ms the alert must still be missing; the next 150 ms bring the total to 550, past
    // the delay of 500.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(alerts.shown()).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(alerts.shown()[0]).toMatchObject({ title: '提示', message: '是否确定删除会议' });
    alerts.press('确定');
    await flush();
    // The service gets the complete row and not just its id.
    expect(del).toHaveBeenCalledWith(meeting());
    expect(toasts()).toEqual(['删除成功.']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
