/**
 * The web build's web view: an iframe. Pages talk to the app as on phones, through
 * `window.ReactNativeWebView.postMessage(text)` (installed into a same-origin page when it has loaded),
 * or by posting to the parent window.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';

import { isServerPage, isWebAddress, originOf, serverOrigin, type WebViewProps } from './webViewRules';

export type { WebViewHandle, WebViewProps } from './webViewRules';
export { documentFromMessage, isServerPage, isWebAddress, pageUrl, scriptCall } from './webViewRules';

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  eval(script: string): unknown;
};

/** The iframe's window when the app may reach into it (same origin), else nothing. */
function reachableWindow(frame: HTMLIFrameElement | null): PageWindow | undefined {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  if (!win) return undefined;
  try {
    // Reading the address of a foreign page throws; that is the test.
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

function asText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

export function WebView({ source, onMessage, onLoadEnd, style, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  // The latest handlers, so that listeners installed once always call the current ones.
  const handlers = useRef({ onMessage, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  const allowed = isWebAddress(source.uri);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const win = reachableWindow(frame.current);
        if (!win || !isServerPage(win.location.href)) {
          log.warn('script not run: the page is not one of the server');
          return;
        }
        try {
          win.eval(script);
        } catch (e) {
          log.warn('injected script failed', e);
        }
      },
      reload() {
        setGeneration((g) => g + 1);
      },
    }),
    [],
  );

  useEffect(() => {
    function listener(event: MessageEvent) {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      if (serverOrigin() === '' || originOf(event.origin) !== serverOrigin()) {
        log.warn('ignored a message of a foreign page', event.origin);
        return;
      }
      const text = asText(event.data);
      if (text !== undefined) handlers.current.onMessage?.(text);
    }
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    if (allowed) return;
    log.warn('web view refused an address', source.uri);
    // Nothing will load, which for the screen is a load that ended.
    handlers.current.onLoadEnd?.();
  }, [allowed, source.uri]);

  const handleLoad = () => {
    const win = reachableWindow(frame.current);
    if (win) {
      win.ReactNativeWebView = {
        postMessage(data: unknown) {
          // The object stays with this document; a later page of another origin never sees it, but a
          // same-origin page that is not the server's must not speak for it either.
          if (frame.current?.contentWindow !== win || !isServerPage(win.location.href)) {
            log.warn('ignored a message of a foreign page');
            return;
          }
          const text = asText(data);
          if (text !== undefined) handlers.current.onMessage?.(text);
        },
      };
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]}>
      {allowed && (
        <iframe
          key={generation}
          ref={frame}
          src={source.uri}
          title="web-view"
          onLoad={handleLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', flex: 1 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

export default WebView;
