/** The member-development regulations: a server page in a web view, given the device position and able to open documents. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openDocFile } from '@/core/common';
import { log } from '@/core/log';
import { currentPosition, initLocation, positionScript } from '@/core/native/location';
import { API_HOST } from '@/core/net/host';
import type { ScreenProps } from '@/core/nav';
import { storedToken } from '@/core/session/store';
import { BackTitleBar } from '@/ui/Header';
import { colors } from '@/ui/theme';
import { WebPage } from '@/ui/WebPage';
import { documentFromMessage, type WebViewHandle } from '@/ui/WebView';

export const DEVLOP_RULES_TITLE = '发展党员规章制度';

export function devlopRulesUrl(token: string): string {
  return `${API_HOST}/regulation/get/PARTY_MEMBER?token=${encodeURIComponent(token)}`;
}

export function DevlopGzzd({ navigation }: ScreenProps<'DevlopGzzd'>) {
  const [token, setToken] = useState('');
  const view = useRef<WebViewHandle>(null);
  const loaded = useRef(false);
  // Every page that loads gets the position once it is known (the page with the token replaces the first).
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
          .catch((e: unknown) => log.warn('no position for the development rules page', e));
      } catch (e) {
        log.warn('location service not ready', e);
      }
      try {
        const stored = await storedToken();
        if (live && stored) setToken(stored);
      } catch (e) {
        log.warn('no stored login for the development rules page', e);
      }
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
    <View style={styles.screen} testID="devlop-gzzd">
      <BackTitleBar navigation={navigation} title={DEVLOP_RULES_TITLE} />
      <WebPage ref={view} source={{ uri: devlopRulesUrl(token) }} onLoadEnd={onLoadEnd} onMessage={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
