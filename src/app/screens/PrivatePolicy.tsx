/** The user agreement and privacy text, a plain-text file at the server root. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation';
import { settings } from '@/core/settings';
import { BackTitleBar } from '@/ui/Header';
import { LoadingView } from '@/ui/LoadingView';
import { WebView } from '@/ui/WebView';

export function agreementUrl(): string {
  return `${settings.serverUrl}/yonghushiyongxieyi.txt`;
}

export function PrivatePolicy({ navigation }: ScreenProps<'PrivatePolicy'>) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="用户协议及隐私" />
      <View style={styles.body}>
        <WebView
          source={{ uri: agreementUrl() }}
          bounces={false}
          style={styles.page}
          onLoadEnd={() => setIsLoading(false)}
        />
        {isLoading && (
          <View style={styles.cover}>
            <LoadingView />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
});
