/**
 * A research topic as the server's detail page, with its author's menu (change, delete) and the reply
 * button once the topic is known to await a reply.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openDocFile, showToast } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { messageOf, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { storedToken } from '@/core/session/store';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { LoadingView } from '@/ui/LoadingView';
import { colors, commonStyles } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { WebPage } from '@/ui/WebPage';
import { pageUrl, scriptCall, type WebViewHandle } from '@/ui/webViewRules';

import { ModifyDeleteMenu } from '../components/ModifyDeleteMenu';
import { awaitsReply, detailPageMessage, topicMenu } from '../subject/subjectRules';

/**
 * Two loads run side by side: the token lets the web page appear, the topic's state decides the
 * footer. What the user taps inside the web page arrives as messages and opens a document or the
 * reply form.
 */
export function SubjectDetail({ navigation, route }: ScreenProps<'SubjectDetail'>) {
  const { articleItem, cb } = route.params;
  const topicId: Id = articleItem.id;
  const user = useUser();
  const open = useNavigateOnce();
  const web = useRef<WebViewHandle>(null);
  const [replyShown, setReplyShown] = useState(false);

  // The topic's state decides the reply button; once shown it stays, and failures change nothing.
  const topic = useLoad(
    async () => {
      const answer = await ServiceRegistry.kt.detail({ id: topicId });
      // Only ever sets true, so a later answer with another state does not take the button away.
      if (awaitsReply(answer)) setReplyShown(true);
      return answer;
    },
    [topicId],
    { keepOnError: true },
  );
  // Loaded apart from the topic, so a failing topic request does not hold the web page back.
  const token = useLoad(storedToken);
  const menu = topicMenu(articleItem, user.userId);

  // Also given as the callback to the screens opened from here. SubjectReport goes back once
  // itself and then calls this, which goes back again: the user passes this page, lands on its
  // opener, and the opener's callback runs.
  const backAndCall = () => {
    navigation.goBack();
    cb?.();
  };

  const remove = async () => {
    try {
      // An exception skips the step back, so after a failed delete the topic stays open with a
      // toast.
      await ServiceRegistry.kt.delItem({ id: topicId });
      backAndCall();
    } catch (e) {
      showToast(messageOf(e));
    }
  };

  const onMessage = (text: string) => {
    const message = detailPageMessage(text);
    // Messages that the rules do not recognise, such as plain text, are ignored.
    if (!message) return;
    if (message.kind === 'document') {
      void openDocFile(message.document.name, message.document.url);
      return;
    }
    // The once-guard keeps repeated messages from the page from stacking several forms.
    open(() =>
      navigation.navigate('SubjectReport', {
        articleItem: message.reply,
        type: 'modify',
        // Unlike backAndCall this stays on the page: the form has closed itself, and only the
        // content needs refreshing.
        cb: () => {
          // The web page is told to update itself through its own updateInfo function, without
          // being loaded anew; the optional call covers a web view that is not mounted.
          web.current?.injectJavaScript(scriptCall('updateInfo', '更新数据'));
          // Asks for the topic's state again, since a changed or audited reply may alter it.
          void topic.reload();
        },
      }),
    );
  };

  return (
    <View style={styles.page} testID="subject-detail">
      <BackTitleBar
        navigation={navigation}
        title="课题详情"
        right={
          <ModifyDeleteMenu
            haveModify={menu.haveModify}
            haveDel={menu.haveDel}
            modifyCallback={() => open(() => navigation.navigate('AddSubjectPublish', { articleItem, cb: backAndCall }))}
            delCallback={() => void remove()}
          />
        }
      />
      {token.firstLoad ? (
        <LoadingView />
      ) : (
        <WebPage
          ref={web}
          source={{
            uri: pageUrl('taskPublishDetail', {
              id: toText(topicId),
              type: 'KTFB',
              userId: toText(user.userId),
              token: token.data ?? '',
            }),
          }}
          onMessage={onMessage}
        />
      )}
      {replyShown ? (
        <ArticleFooter>
          <TouchableOpacity
            testID="subject-reply"
            style={commonStyles.commonFooterButton}
            onPress={() => open(() => navigation.navigate('SubjectReport', { articleItem, cb: backAndCall }))}
          >
            <Text style={commonStyles.commonFooterButtonText}>课题回复</Text>
          </TouchableOpacity>
        </ArticleFooter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
