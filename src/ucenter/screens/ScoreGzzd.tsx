/** The points regulations: a server page in a web view, given the device position and able to open documents. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { openDocFile } from '@/core/common';
import { log } from '@/core/log';
import { API_HOST } from '@/core/net/host';
import { storedToken } from '@/core/session/store';
import { BackTitleBar } from '@/ui/Header';
import { WebPage } from '@/ui/WebPage';
import { documentFromMessage, type WebViewHandle } from '@/ui/WebView';

import { currentPosition, initLocation, positionScript } from '../pointsLocation';
import { colors } from '@/ui/theme';

export function scoresPageUrl(token: string): string {
  return `${API_HOST}/regulation/get/SCORES?token=${encodeURIComponent(token)}`;
}

export function ScoreGzzd({ navigation, route }: ScreenProps<'ScoreGzzd'>) {
  const typeName = route.params?.typeName;
  const [token, setToken] = useState('');
  const view = useRef<WebViewHandle>(null);
  const loaded = useRef(false);
  // The position's script, once known: every page that loads gets it (the page with the token
  // replaces the first one, and a reload starts blank again).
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
          .catch((e: unknown) => log.warn('no position for the rules page', e));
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
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title={typeof typeName === 'string' ? typeName : ''} />
      <WebPage
        ref={view}
        source={{ uri: scoresPageUrl(token) }}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
