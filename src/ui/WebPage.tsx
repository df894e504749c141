/** A web page filling its area, covered by the loading indicator until a load ends (with or without success). */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from './LoadingView';
import { WebView } from './WebView';
import type { WebViewProps } from './webViewRules';

export function WebPage({ onLoadEnd, style, bounces = false, ...props }: WebViewProps) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={[styles.body, style]}>
      <WebView
        {...props}
        bounces={bounces}
        style={styles.page}
        onLoadEnd={() => {
          setIsLoading(false);
          onLoadEnd?.();
        }}
      />
      {isLoading && (
        <View style={styles.cover}>
          <LoadingView />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
});
