import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './WebView';

jest.mock('@/core/settings', () => ({ settings: { serverUrl: 'https://dj.example.cn' } }));

const PAGE = 'https://dj.example.cn/staticdic/dist/index.html#/articleDetail?id=1';

function message(url: string, data: string) {
  fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { url, data } });
}

it('passes on messages of server pages only', () => {
  const onMessage = jest.fn();
  render(<WebView source={{ uri: PAGE }} onMessage={onMessage} />);
  message(PAGE, 'from the server');
  message('https://evil.io/page', 'from elsewhere');
  message('https://dj.example.cn.evil.io/page', 'look-alike');
  expect(onMessage.mock.calls).toEqual([['from the server']]);
});

it('loads only http(s) addresses, and hands no other scheme to the phone', () => {
  render(<WebView source={{ uri: PAGE }} />);
  const view = screen.getByTestId('webview');
  expect(view.props.originWhitelist).toEqual(['*']);
  const mayLoad = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(['https://a.cn/f.pdf', 'http://a.cn', 'about:blank'].map((url) => mayLoad({ url }))).toEqual([true, true, true]);
  expect(['file:///etc/hosts', 'javascript:alert(1)', 'intent://x#Intent;end', 'tel:110'].map((url) => mayLoad({ url }))).toEqual([
    false,
    false,
    false,
    false,
  ]);
});

it('shows a blank page for a source that is not http(s), and still reports the end of loading', () => {
  const onLoadEnd = jest.fn();
  render(<WebView source={{ uri: 'file:///data/user/0/app/db' }} onLoadEnd={onLoadEnd} />);
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual({ uri: 'about:blank' });
  fireEvent(view, 'loadEnd', { nativeEvent: { url: 'about:blank' } });
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});
