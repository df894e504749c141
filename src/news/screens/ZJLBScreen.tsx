/** A carousel article shown as the server's article page. */
import { StyleSheet, View } from 'react-native';

import { openDocFile } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { toText } from '@/core/net/answers';
import { useSession } from '@/core/session';
import { BackTitleBar } from '@/ui/Header';
import { colors } from '@/ui/theme';
import { WebView } from '@/ui/WebView';
import { documentFromMessage, pageUrl } from '@/ui/webViewRules';

/**
 * Takes the article from the route and the user and token from the session, so the address is
 * worked out again on each render. A missing route parameter or wz record does not throw, thanks
 * to the optional chaining below.
 */
export function ZJLBScreen({ navigation, route }: ScreenProps<'ZJLBScreen'>) {
  const { defaultUserData, loginData } = useSession();
  const item = route.params?.articleItem;
  // Keep the order of these entries: the address is expected to read id, type, userId, token.
  const url = pageUrl('articleDetail', {
    id: toText(item?.wz?.id),
    type: 'LB_DETAIL',
    userId: toText(defaultUserData.userId),
    token: toText(loginData.token),
  });
  return (
    <View style={styles.page} testID="zjlb-screen">
      <BackTitleBar navigation={navigation} title="文章详情" />
      <WebView
        style={styles.body}
        bounces={false}
        source={{ uri: url }}
        onMessage={(text) => {
          // The page reports a tapped document as a text message. A message that yields no
          // document is ignored; otherwise the file is opened without waiting for the result.
          const doc = documentFromMessage(text);
          if (doc) void openDocFile(doc.name, doc.url);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white }, body: { flex: 1 } });
