/**
 * A web view with the messages it passed on, and buttons that load a page of the server or of another
 * origin, run a page function and reload. Browser tests serve both pages themselves.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { settings } from '@/core/settings';
import { WebView, scriptCall, type WebViewHandle } from '@/ui/WebView';
import { COLOR_MAIN_THEME, colors } from '@/ui/theme';

/**
 * A path, joined to `settings.serverUrl` with nothing between them, so the leading slash matters.
 */
export const HARNESS_SERVER_PAGE = '/staticdic/e2e-webview.html';
/**
 * A complete address, used without the server's prefix. Its host ends in a name reserved for
 * examples, so a test has to answer the request itself.
 */
export const HARNESS_FOREIGN_PAGE = 'http://foreign.example/e2e-webview.html';

/**
 * The test id doubles as the label, so renaming one changes both.
 */
function HarnessButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{testID}</Text>
    </TouchableOpacity>
  );
}

/**
 * The inject button passes the text `a"); b("`, which would close the call and begin a second one
 * if it were pasted into the script unquoted. The page's report of what it received therefore
 * shows whether arguments arrive as plain data.
 */
export function WebViewHarness() {
  const view = useRef<WebViewHandle>(null);
  // The server page is just the starting value. No button sets it back, so a test that went to the
  // foreign page must mount the harness again to return.
  const [uri, setUri] = useState(settings.serverUrl + HARNESS_SERVER_PAGE);
  const [messages, setMessages] = useState<string[]>([]);
  // Grows by one at each `onLoadEnd`, which lets a test wait for the number to rise after a reload
  // even though the address is unchanged.
  const [loads, setLoads] = useState(0);
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <HarnessButton testID="harness-foreign" onPress={() => setUri(HARNESS_FOREIGN_PAGE)} />
        <HarnessButton
          testID="harness-inject"
          onPress={() => view.current?.injectJavaScript(scriptCall('receive', 'a"); b("', { n: 1 }))}
        />
        <HarnessButton testID="harness-reload" onPress={() => view.current?.reload()} />
      </View>
      <Text testID="harness-messages">{JSON.stringify(messages)}</Text>
      <Text testID="harness-loads">{String(loads)}</Text>
      <WebView
        ref={view}
        source={{ uri }}
        onMessage={(text) => setMessages((list) => [...list, text])}
        onLoadEnd={() => setLoads((n) => n + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  button: { margin: 4, padding: 8, backgroundColor: COLOR_MAIN_THEME },
  buttonText: { color: colors.white },
});
