/*
 * Checks the regulations page from the outside: the address it loads, the script it injects and
 * the documents it opens. The web view is replaced by a plain view that keeps its props, so tests
 * read source from it and fire its events, while injected scripts land in a shared array. Location
 * and document opening are mocked, but the login token comes from the AsyncStorage mock through
 * the real reading code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openDocFile } from '@/core/common';
import { currentPosition, initLocation } from '@/core/native/location';

import { DevlopGzzd } from './DevlopGzzd';

const injected: string[] = [];

// Jest hoists this call above the imports, so the factory loads React and React Native itself.
// Everything but the WebView component stays real.
jest.mock('@/ui/WebView', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const rules = jest.requireActual<typeof import('@/ui/webViewRules')>('@/ui/webViewRules');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
    // Supplies the ref methods the page can call; injecting records the script text instead of
    // running it.
    react.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => injected.push(s), reload: () => undefined }));
    return react.createElement(View, { ...props, testID: 'webview' });
  }
  return { ...rules, WebView };
});
jest.mock('@/core/native/location', () => ({
  ...jest.requireActual('@/core/native/location'),
  initLocation: jest.fn(),
  currentPosition: jest.fn(),
}));
jest.mock('@/core/common', () => ({ ...jest.requireActual('@/core/common'), openDocFile: jest.fn() }));

/**
 * Waits one real timer turn inside act, giving the storage read and the location promises time to
 * settle and render.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const view = () => screen.getByTestId('webview');

beforeEach(async () => {
  // Emptied in place, because the mocked web view pushes into this same array.
  injected.length = 0;
  await AsyncStorage.clear();
  jest.mocked(initLocation).mockResolvedValue(undefined);
  jest.mocked(currentPosition).mockResolvedValue({ latitude: 31.2304, longitude: 121.4737 });
});
// Clears recorded calls but not implementations, which is why the location answers are set anew
// before each test.
afterEach(() => jest.clearAllMocks());

function renderPage() {
  render(<DevlopGzzd navigation={{ goBack: jest.fn() } as never} route={{ key: 'g', name: 'DevlopGzzd', params: { Eoa: 'addNew' } } as never} />);
}

it('loads the rules page without a token, then with the stored one, and gives it the position', async () => {
  await AsyncStorage.setItem('loginData', JSON.stringify({ isLogin: true, token: 'tok en' }));
  renderPage();
  expect(screen.getByText('发展党员规章制度')).toBeOnTheScreen();
  // Read before flush, so the stored token has not arrived and the address ends in an empty one.
  // After flush the blank in the token appears as %20.
  expect(view().props.source.uri).toMatch(/\/qm-admin\/app\/regulation\/get\/PARTY_MEMBER\?token=$/);
  await flush();
  expect(view().props.source.uri).toMatch(/PARTY_MEMBER\?token=tok%20en$/);
  fireEvent(view(), 'loadEnd');
  expect(injected).toEqual(['window.latitude=31.2304;window.longitude=121.4737;true;']);
});

it('opens a linked document and ignores a message that is not one; a failed location start is passed over', async () => {
  jest.mocked(initLocation).mockRejectedValue(new Error('no key'));
  renderPage();
  await flush();
  fireEvent(view(), 'message', 'not json');
  expect(openDocFile).not.toHaveBeenCalled();
  fireEvent(view(), 'message', JSON.stringify({ name: '发展党员工作细则.pdf', url: 'http://localhost:8080/staticdic/docs/fzdy.pdf' }));
  expect(openDocFile).toHaveBeenCalledWith('发展党员工作细则.pdf', 'http://localhost:8080/staticdic/docs/fzdy.pdf');
  expect(injected).toEqual([]);
});
