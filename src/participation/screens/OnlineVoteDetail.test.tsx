/*
 * Renders the vote page with a stubbed WebView and drives it as the server page and the header
 * menu would. The setup before each test stores a login token, gives the user both vote rights,
 * empties the toast store and starts recording article_change events. renderPage then supplies a
 * fake navigation and a callback that write into one shared order list, so a test can tell which
 * ran first. message plays the web page's message and confirm the tap on the alert's button;
 * outcomes are read from the toasts, the recorded events and the mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import '@/participation/services';
import { on } from '@/core/events';
import { setDefaultUserData } from '@/core/session';
import { toastStore } from '@/core/toast';
import type { ArticleChangeEvent } from '@/ui/listChange';

import { vote } from '../services/vote';

import { OnlineVoteDetail } from './OnlineVoteDetail';

jest.mock('@/core/settings', () => ({ settings: { serverUrl: 'https://dj.example.cn' } }));

/**
 * The mock prefix is required: Jest hoists jest.mock above the declarations and lets its factory
 * refer only to outer variables named this way.
 */
const mockReload = jest.fn();
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: { ref?: unknown; [key: string]: unknown }) {
    // The stub publishes its own handle, so the screen's reload ends in mockReload, where the edit
    // test counts it.
    useImperativeHandle(ref as never, () => ({ reload: mockReload, injectJavaScript: jest.fn() }));
    return createElement(View, { ...props, testID: 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

const PAGE = 'https://dj.example.cn/staticdic/dist/index.html#/onlineVoteDetail';
/**
 * A zero timer fires after the promise callbacks already queued, so the token read and mocked
 * answers settle and re-render inside act.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const texts = () => toastStore.get().map((t) => [t.text, t.position]);
/**
 * Far enough ahead that the vote counts as not yet started whatever the clock says.
 */
const FUTURE = '2999-01-01 09:00:00';

let events: ArticleChangeEvent[];
let alertSpy: jest.SpyInstance;
let off: () => void;
beforeEach(async () => {
  await AsyncStorage.setItem('loginData', JSON.stringify({ token: 'tok', isLogin: true }));
  setDefaultUserData({ userId: 3, authList: ['admin:vote:save', 'admin:vote:delete'] });
  toastStore.set([]);
  mockReload.mockClear();
  // No dialog opens; the recorded call keeps the button array that alertButtons reads.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  events = [];
  // Without the matching off() in afterEach, the listener of an earlier test would also push into
  // the current events array and each event would appear twice.
  off = on('article_change', (e) => events.push(e));
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
  setDefaultUserData({});
});

/**
 * The given params are spread after cb, so a test can replace the callback as well as add to it.
 */
function renderPage(params: Record<string, unknown>) {
  const order: string[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(() => order.push('goBack')),
    addListener: jest.fn(() => () => {}),
  };
  const cb = jest.fn(() => order.push('cb'));
  render(
    <OnlineVoteDetail
      navigation={navigation as never}
      route={{ key: 'd', name: 'OnlineVoteDetail', params: { cb, ...params } } as never}
    />,
  );
  return { navigation, cb, order };
}

/**
 * The data is the same in every call, so only the url decides between an accepted and an ignored
 * message.
 */
function message(url: string) {
  fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { url, data: 'cast' } });
}

/**
 * The buttons are the third argument of the latest alert. With no alert the list is empty and
 * confirm presses nothing.
 */
const alertButtons = () => (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
const confirm = () => act(() => alertButtons().find((b) => b.text === '确定')?.onPress?.());

it('loads the page with an empty token first, then with the stored one', async () => {
  renderPage({ articleItem: { id: 12 } });
  // The first render builds the address before the stored token has been read, which is why the
  // token part is still empty here.
  expect(screen.getByTestId('webview').props.source.uri).toBe(`${PAGE}?id=12&type=ZXTP&userId=3&token=`);
  await flush();
  expect(screen.getByTestId('webview').props.source.uri).toBe(`${PAGE}?id=12&type=ZXTP&userId=3&token=tok`);
});

it('takes a message of a server page as a cast vote: closes, then calls back; foreign pages are ignored', async () => {
  const { navigation, order } = renderPage({ articleItem: { id: 12 } });
  await flush();
  message('https://evil.example.com/page');
  // This host begins with the whole server address, so a plain prefix comparison would accept it;
  // the host has to match to its end.
  message('https://dj.example.cn.evil.io/x');
  expect(navigation.goBack).not.toHaveBeenCalled();
  message(`${PAGE}?id=12`);
  // The repeated message finds the page already closed, so order holds one goBack and one cb, not
  // two of each.
  message(`${PAGE}?id=12`);
  expect(order).toEqual(['goBack', 'cb']);
});

// Each row gives a name, the article, the user's rights and the expected entries. The push row
// holds both rights but has no start time, and so loses the edit entry.
it.each([
  ['a list row before its start', { id: 1, startTime: FUTURE }, ['admin:vote:save', 'admin:vote:delete'], ['编 辑', '删 除']],
  ['a push (only an id)', { id: 1 }, ['admin:vote:save', 'admin:vote:delete'], ['删 除']],
  ['a user with only the delete right', { id: 1, startTime: FUTURE }, ['admin:vote:delete'], ['删 除']],
  ['a user with neither right', { id: 1, startTime: FUTURE }, [], []],
])('offers its menu by the rules: %s', async (_case, articleItem, authList, entries) => {
  setDefaultUserData({ userId: 3, authList });
  renderPage({ articleItem });
  await flush();
  if (entries.length === 0) {
    expect(screen.queryByTestId('header-menu')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('header-menu'));
  // The count is checked besides the texts, so an unexpected extra entry fails too.
  expect(screen.getAllByTestId('header-menu-entry')).toHaveLength(entries.length);
  for (const entry of entries) expect(screen.getByText(entry)).toBeOnTheScreen();
});

// The same delete runs with and without emitKey; only the first case may send an event, carrying
// id 7.
it.each([
  ['with list keys: tells the list', ['delete_onlinevote'], [{ id: 7, type: 'delete_onlinevote', changeType: 'delete_' }]],
  ['without list keys (a push): tells nobody', undefined, []],
])('deletes after the confirmation %s, and closes without calling back', async (_case, emitKey, sent) => {
  const remove = jest.spyOn(vote, 'commentDelete').mockResolvedValue({ code: 0 });
  const { navigation, cb } = renderPage({ articleItem: { id: 7 }, emitKey });
  await flush();
  fireEvent.press(screen.getByTestId('header-menu'));
  fireEvent.press(screen.getByText('删 除'));
  expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['提示', '确认删除?']);
  await confirm();
  await flush();
  expect(remove).toHaveBeenCalledWith(7);
  expect(texts()).toEqual([['删除投票成功', 'center']]);
  expect(events).toEqual(sent);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // A delete closes the page by its own path, which skips the callback; the list learns of it from
  // the event.
  expect(cb).not.toHaveBeenCalled();
});

it('keeps the page open with the message of a failed delete', async () => {
  jest.spyOn(vote, 'commentDelete').mockRejectedValue(new Error('没有权限'));
  const { navigation } = renderPage({ articleItem: { id: 7 }, emitKey: ['delete_onlinevote'] });
  await flush();
  fireEvent.press(screen.getByTestId('header-menu'));
  fireEvent.press(screen.getByText('删 除'));
  // The rejected call ends in the catch branch, which returns before the event and before goBack.
  await confirm();
  await flush();
  expect(texts()).toEqual([['没有权限', 'center']]);
  expect(events).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('opens the form with the row and, after a change, calls back', async () => {
  const item = { id: 1, startTime: FUTURE };
  const { navigation, cb } = renderPage({ articleItem: item });
  await flush();
  fireEvent.press(screen.getByTestId('header-menu'));
  fireEvent.press(screen.getByText('编 辑'));
  expect(navigation.navigate).toHaveBeenCalledWith('OnlineVoteCreat', expect.objectContaining({ data: item }));
  // The form is not rendered; its callback is taken from the navigate parameters and called by
  // hand.
  const { cb: formCb } = navigation.navigate.mock.calls[0][1] as { cb: (ok: boolean) => void };
  // A false answer must cause neither a reload nor a callback; the true one below causes one of
  // each and leaves the page open.
  act(() => formCb(false));
  expect(cb).not.toHaveBeenCalled();
  act(() => formCb(true));
  expect(mockReload).toHaveBeenCalledTimes(1);
  expect(cb).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
});
