/**
 * A server page shown with the stored login token and the device position: the regulation pages. Every page
 * that loads gets the position's script once it is known (the page with the token replaces the first one, and
 * a reload starts blank again); a document link opens in the viewer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openDocFile } from '@/core/common';
import { log } from '@/core/log';
import { currentPosition, initLocation, positionScript } from '@/core/native/location';
import { storedToken } from '@/core/session/store';

import { BackTitleBar, type BackNavigation } from './Header';
import { colors } from './theme';
import { WebPage } from './WebPage';
import { documentFromMessage, type WebViewHandle } from './WebView';

export interface PositionedServerPageProps {
  navigation: BackNavigation;
  title: ReactNode;
  /** The page's address for a token ("" until the stored one is read). */
  pageUrl: (token: string) => string;
  testID?: string;
}

export function PositionedServerPage({ navigation, title, pageUrl, testID }: PositionedServerPageProps) {
  const [token, setToken] = useState('');
  const view = useRef<WebViewHandle>(null);
  const loaded = useRef(false);
  const positionJs = useRef<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const inject = (script: string) => {
      positionJs.current = script;
      if (loaded.current) view.current?.injectJavaScript(script);
    };
    const start = async () => {
      try {
        await initLocation();
        currentPosition()
          .then((position) => {
            if (live) inject(positionScript(position));
          })
          .catch((e: unknown) => log.warn('no position for the page', e));
      } catch (e) {
        log.warn('location service not ready', e);
      }
      const stored = await storedToken();
      if (live && stored) setToken(stored);
    };
    void start();
    return () => {
      live = false;
    };
  }, []);

  const onLoadEnd = () => {
    loaded.current = true;
    const script = positionJs.current;
    if (script) view.current?.injectJavaScript(script);
  };

  const onMessage = (text: string) => {
    const doc = documentFromMessage(text);
    if (doc) void openDocFile(doc.name, doc.url);
  };

  return (
    <View style={styles.screen} testID={testID}>
      <BackTitleBar navigation={navigation} title={title} />
      <WebPage ref={view} source={{ uri: pageUrl(token) }} onLoadEnd={onLoadEnd} onMessage={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
