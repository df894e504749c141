/*
 * Checks the address that the carousel article screen gives its web view. The session is filled
 * before rendering because the user id and token come from there, while the article id comes from
 * the slide's nested wz record.
 */
import { render, screen } from '@testing-library/react-native';

import { setDefaultUserData, setLoginData } from '@/core/session/records';

import { ZJLBScreen } from './ZJLBScreen';

// The mock passes its props on to a plain View, which makes source.uri readable from the test.
jest.mock('@/ui/WebView', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const rules = jest.requireActual<typeof import('@/ui/webViewRules')>('@/ui/webViewRules');
  const WebView = (props: object) => react.createElement(View, { ...props, testID: 'webview' });
  return { ...rules, WebView };
});

// The session records outlive a single render, so they are reset here.
afterEach(() => {
  setDefaultUserData({});
  setLoginData({ isLogin: false });
});

it('shows the carousel article page with its id, kind, user and token, in that order and without platform', () => {
  setDefaultUserData({ userId: 7 });
  setLoginData({ isLogin: true, token: 'a&b' });
  const slide = { type: 'zjlb', coverUrl: '', wz: { id: 11, title: '文章' } };
  render(<ZJLBScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'z', name: 'ZJLBScreen', params: { articleItem: slide } } as never} />);
  expect(screen.getByText('文章详情')).toBeOnTheScreen();
  // The token 'a&b' must arrive as a%26b; a bare ampersand would end the parameter after 'a'. The
  // closing $ proves that nothing follows the token.
  expect(screen.getByTestId('webview').props.source.uri).toMatch(/#\/articleDetail\?id=11&type=LB_DETAIL&userId=7&token=a%26b$/);
});
