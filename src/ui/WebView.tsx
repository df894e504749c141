/** The embedded web view of the phones. The iframe of the web build (`WebView.web.tsx`) keeps the same rules. */
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import RNWebView, { type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { log } from '@/core/log';

import { isServerPage, isWebAddress, type WebViewProps } from './webViewRules';

export type { WebViewHandle, WebViewProps } from './webViewRules';
export { documentFromMessage, isServerPage, isWebAddress, pageUrl, scriptCall } from './webViewRules';

const BLANK = 'about:blank';

// Every address passes the library's own list, which would otherwise hand unknown schemes to other apps;
// the check below refuses them instead.
const ANY_ORIGIN = ['*'];

function mayLoad(request: ShouldStartLoadRequest): boolean {
  if (request.url === BLANK || isWebAddress(request.url)) return true;
  log.warn('web view refused an address', request.url);
  return false;
}

export function WebView({ source, onMessage, onLoadEnd, style, bounces, ref }: WebViewProps) {
  const inner = useRef<RNWebView>(null);
  const allowed = isWebAddress(source.uri);
  if (!allowed) log.warn('web view refused an address', source.uri);

  // The address of the page showing (or starting to load): scripts go only into the server's pages,
  // never into a page the user followed a link to.
  const shownUrl = useRef(allowed ? source.uri : BLANK);
  useLayoutEffect(() => {
    shownUrl.current = allowed ? source.uri : BLANK;
  }, [allowed, source.uri]);
  const follow = (url: unknown) => {
    if (typeof url === 'string' && url !== '') shownUrl.current = url;
  };

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (!isServerPage(shownUrl.current)) {
          log.warn('script not run: the page is not one of the server');
          return;
        }
        inner.current?.injectJavaScript(script);
      },
      reload: () => inner.current?.reload(),
    }),
    [],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    if (!onMessage) return;
    if (!isServerPage(event.nativeEvent.url)) {
      log.warn('ignored a message of a foreign page', event.nativeEvent.url);
      return;
    }
    onMessage(event.nativeEvent.data);
  };

  return (
    <RNWebView
      ref={inner}
      source={{ uri: allowed ? source.uri : BLANK }}
      style={style}
      bounces={bounces}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      onMessage={handleMessage}
      onLoadStart={(event: WebViewNavigationEvent) => follow(event?.nativeEvent?.url)}
      onNavigationStateChange={(state: WebViewNavigation) => follow(state?.url)}
      onLoadEnd={(event: { nativeEvent?: { url?: string } } | undefined) => {
        follow(event?.nativeEvent?.url);
        onLoadEnd?.();
      }}
    />
  );
}

export default WebView;
