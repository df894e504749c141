import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openDocFile } from '@/core/common';

import { currentPosition, initLocation } from '../pointsLocation';

import { ScoreGzzd } from './ScoreGzzd';

/**
 * Collects every script handed to the fake web view, in order. It is shared by all tests, so it is
 * emptied in place before each one.
 */
const injected: string[] = [];

// jest moves this call above the imports, so the factory loads what it needs itself through
// requireActual.
jest.mock('@/ui/WebView', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const rules = jest.requireActual<typeof import('@/ui/webViewRules')>('@/ui/webViewRules');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
    // Offers the two methods a caller may use through the ref; injecting only records the script
    // and reloading does nothing.
    react.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => injected.push(s), reload: () => undefined }));
    return react.createElement(View, { ...props, testID: 'webview' });
  }
  // The real rules are kept, so the tests of addresses and messages exercise them and not a copy.
  return { ...rules, WebView };
});
// The functions imported above from ../pointsLocation have to be these mocks, or jest.mocked could
// not set their answers.
jest.mock('@/core/native/location', () => ({
  ...jest.requireActual('@/core/native/location'),
  initLocation: jest.fn(),
  currentPosition: jest.fn(),
}));
jest.mock('@/core/common', () => ({ ...jest.requireActual('@/core/common'), openDocFile: jest.fn() }));

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const PAGE = '/qm-admin/app/regulation/get/SCORES?token=';

function renderPage() {
  const navigation = { goBack: jest.fn() };
  render(<ScoreGzzd navigation={navigation as never} route={{ key: 'g', name: 'ScoreGzzd', params: { typeName: '积分规则' } } as never} />);
}
const view = () => screen.getByTestId('webview');
const loadEnd = () => fireEvent(view(), 'loadEnd');

beforeEach(async () => {
  injected.length = 0;
  await AsyncStorage.clear();
  // Set again for each test, so a test overrides only the answer it is about.
  jest.mocked(initLocation).mockResolvedValue(undefined);
  jest.mocked(currentPosition).mockResolvedValue({ latitude: 31.2304, longitude: 121.4737 });
});
afterEach(() => jest.clearAllMocks());

it('loads the page first with an empty token and again with the stored one', async () => {
  await AsyncStorage.setItem('loginData', JSON.stringify({ isLogin: true, token: 'a b&c' }));
  renderPage();
  expect(screen.getByText('积分规则')).toBeOnTheScreen();
  // The question mark is escaped because it is an operator in a pattern. The closing $ proves that
  // nothing follows "token=".
  expect(view().props.source.uri).toMatch(new RegExp(`${PAGE.replace(/[?]/g, '\\?')}$`));
  expect(view().props.bounces).toBe(false);
  await flush();
  // The token "a b&c" must arrive encoded as "a%20b%26c"; a bare "&" would end the value and begin
  // another parameter.
  expect(view().props.source.uri).toMatch(/SCORES\?token=a%20b%26c$/);
});

// Unreadable storage must behave like empty storage, leaving the page up instead of throwing.
it.each([
  ['no stored login', undefined],
  ['a stored login that is not JSON', '{not json'],
])('stays on the empty token with %s', async (_case, stored) => {
  if (stored !== undefined) await AsyncStorage.setItem('loginData', stored);
  renderPage();
  await flush();
  expect(view().props.source.uri).toMatch(/token=$/);
});

it('hides the indicator at the first load end and hands the position to every page that loads', async () => {
  renderPage();
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  await flush();
  // The position came before the page; it waits for the page.
  expect(injected).toEqual([]);
  loadEnd();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  // The page with the token replaces the first one: it needs the position too.
  loadEnd();
  const script = 'window.latitude=31.2304;window.longitude=121.4737;true;';
  // One script for each load end, both with the same position, because values set on window are
  // lost when a new page loads.
  expect(injected).toEqual([script, script]);
});

it('hands a position that comes after the page to it at once, and again to the next page', async () => {
  // Receives the promise's resolve function, so the test decides when the position arrives.
  let answer: (p: unknown) => void = () => {};
  jest.mocked(currentPosition).mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
  renderPage();
  await flush();
  loadEnd();
  expect(injected).toEqual([]);
  // The page has already loaded, so this answer causes the first script at once; the load end
  // after it causes the second.
  await act(async () => answer({ latitude: 1.5, longitude: 2.5 }));
  loadEnd();
  expect(injected).toEqual(['window.latitude=1.5;window.longitude=2.5;true;', 'window.latitude=1.5;window.longitude=2.5;true;']);
});

// The failed start must stop only the position: no request for it and no script, while the address
// still gains the token.
it('asks for no position when the location service cannot start, and still reads the token', async () => {
  jest.mocked(initLocation).mockRejectedValueOnce(new Error('bad key'));
  await AsyncStorage.setItem('loginData', JSON.stringify({ token: 't1' }));
  renderPage();
  await flush();
  loadEnd();
  expect(currentPosition).not.toHaveBeenCalled();
  expect(injected).toEqual([]);
  expect(view().props.source.uri).toMatch(/token=t1$/);
});

// The last column lists the expected openDocFile calls, name first and then address. Only a JSON
// record with a usable address leads to one; a "javascript:" address is refused even though the
// record is well formed.
it.each([
  ['a document record', JSON.stringify({ name: '办法.pdf', url: 'https://dj.example.cn/staticdic/a.pdf' }), [['办法.pdf', 'https://dj.example.cn/staticdic/a.pdf']]],
  ['plain text', 'hello', []],
  ['a record without url', JSON.stringify({ name: 'x' }), []],
  ['a script address', JSON.stringify({ name: 'x', url: 'javascript:alert(1)' }), []],
])('opens the document of %s only', async (_case, text, calls) => {
  renderPage();
  await flush();
  fireEvent(view(), 'message', text);
  expect(jest.mocked(openDocFile).mock.calls).toEqual(calls);
});
