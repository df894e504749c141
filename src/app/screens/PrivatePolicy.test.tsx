/*
 * Renders the agreement page against a mocked server root and checks the address given to the web
 * view, the loading indicator and the way back. No page is loaded: the tests fire the web view's
 * end-of-load event themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrivatePolicy } from './PrivatePolicy';

// Fixes the server root, so the expected address does not depend on the real settings.
jest.mock('@/core/settings', () => ({ settings: { serverUrl: 'https://dj.example.cn:8443' } }));

function renderPolicy() {
  const navigation = { goBack: jest.fn() };
  render(<PrivatePolicy navigation={navigation as never} route={{ key: 'p', name: 'PrivatePolicy' } as never} />);
  return navigation;
}

it('shows the agreement file of the server root under its caption, without bounce', () => {
  renderPolicy();
  expect(screen.getByText('用户协议及隐私')).toBeOnTheScreen();
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual({ uri: 'https://dj.example.cn:8443/yonghushiyongxieyi.txt' });
  expect(view.props.bounces).toBe(false);
});

// The end-of-load event comes after a success and after a failure, and the indicator must go in
// both cases, or a failed load would seem to run on.
it.each([
  ['a page that loaded', { url: 'https://dj.example.cn:8443/yonghushiyongxieyi.txt', loading: false }],
  ['a failed load', { url: 'https://dj.example.cn:8443/yonghushiyongxieyi.txt', code: -1009, description: 'offline' }],
])('hides the indicator at the end of %s', (_case, nativeEvent) => {
  renderPolicy();
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('webview'), 'loadEnd', { nativeEvent });
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

it('goes back from the back button', () => {
  const navigation = renderPolicy();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
