import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './WebView';

jest.mock('@/core/settings', () => ({ settings: { serverUrl: 'https://dj.example.cn' } }));

// The library's view, with the one method the scripts test watches.
const mockInjected: string[] = [];
// Jest lifts this call above the imports, so the factory fetches its modules itself and may name
// an outer variable only if it starts with `mock`.
jest.mock('react-native-webview', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
    react.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => mockInjected.push(s), reload: () => {} }));
    // Spreading the props onto a plain `View` lets the tests read them and fire events at their
    // handlers.
    return react.createElement(View, { ...props, testID: 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

const PAGE = 'https://dj.example.cn/staticdic/dist/index.html#/articleDetail?id=1';

function message(url: string, data: string) {
  fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { url, data } });
}

it('passes on messages of server pages only', () => {
  const onMessage = jest.fn();
  render(<WebView source={{ uri: PAGE }} onMessage={onMessage} />);
  message(PAGE, 'from the server');
  message('https://evil.io/page', 'from elsewhere');
  // This host starts with the server's full address, so a comparison by prefix would let it
  // through.
  message('https://dj.example.cn.evil.io/page', 'look-alike');
  expect(onMessage.mock.calls).toEqual([['from the server']]);
});

it('loads only http(s) addresses, and hands no other scheme to the phone', () => {
  render(<WebView source={{ uri: PAGE }} />);
  const view = screen.getByTestId('webview');
  expect(view.props.originWhitelist).toEqual(['*']);
  const mayLoad = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  // `about:blank` must pass as well, since it is what the view shows in place of a refused source.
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
  // `WebPage` lifts its loading cover on this callback; without it a refused address would leave
  // the cover up for good.
  fireEvent(view, 'loadEnd', { nativeEvent: { url: 'about:blank' } });
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

describe('scripts', () => {
  const injected = mockInjected;
  beforeEach(() => {
    // Setting the length empties the very array the mock pushes into; a new array would no longer
    // receive the scripts.
    injected.length = 0;
  });

  function renderView() {
    const handle = { current: null as null | { injectJavaScript(s: string): void } };
    render(<WebView source={{ uri: PAGE }} ref={handle as never} />);
    return (script: string) => handle.current!.injectJavaScript(script);
  }

  it('run in a server page, and stop once the view shows a page of another origin', () => {
    const inject = renderView();
    // Runs before any load event, because the shown address starts out as the source's own.
    inject('one();');
    const view = screen.getByTestId('webview');
    // The start of a load is enough to block scripts, so `two();` is dropped before the foreign
    // page has finished.
    fireEvent(view, 'loadStart', { nativeEvent: { url: 'https://evil.io/page' } });
    inject('two();');
    fireEvent(view, 'navigationStateChange', { url: 'https://evil.io/page', loading: false });
    fireEvent(view, 'loadEnd', { nativeEvent: { url: 'https://evil.io/page' } });
    inject('three();');
    // Back on a page of the server.
    fireEvent(view, 'navigationStateChange', { url: `${PAGE}&back=1` });
    inject('four();');
    expect(injected).toEqual(['one();', 'four();']);
  });
});
