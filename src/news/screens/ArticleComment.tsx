/** The comment page of an article; the opener learns of new comments when the screen closes. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { toText } from '@/core/net/answers';
import { WEB_PAGE_HOST } from '@/core/net/host';
import type { Id } from '@/core/net/types';
import { useUser } from '@/core/session';
import { getToken, stringIsEmpty } from '@/core/utils';
import { BackTitleBar } from '@/ui/Header';
import { LoadingView } from '@/ui/LoadingView';
import { colors } from '@/ui/theme';
import { WebPage } from '@/ui/WebPage';

/** The comment page of the kind: thematic-education posts have their own. */
export function commentPageUrl(articleId: Id, type: string, userId: unknown, token: string): string {
  // Each value becomes text first and is then percent-encoded, so a character such as & inside it
  // cannot split the query: a&b is sent as a%26b.
  const enc = (value: unknown) => encodeURIComponent(toText(value));
  const page = type === 'ZTJY' ? 'ztjyComment' : 'commentList';
  return `${WEB_PAGE_HOST}${page}?articleId=${enc(articleId)}&userId=${enc(userId)}&type=${enc(type)}&token=${enc(token)}`;
}

/**
 * Reads the login token once on mount and holds the web page back until it is there, because the
 * token is part of the page's address.
 */
export function ArticleComment({ navigation, route }: ScreenProps<'ArticleComment'>) {
  const { articleId, type } = route.params;
  const user = useUser();
  const [token, setToken] = useState('');

  useEffect(() => {
    // Cleared by the cleanup below, so a token that arrives after the screen has gone does not set
    // state.
    let live = true;
    void getToken().then((login) => {
      if (live) setToken(toText(login.token));
    });
    return () => {
      live = false;
    };
  }, []);

  // Closing, by the back button or otherwise, tells the opener once.
  const cb = useRef(route.params.cb);
  // Without a dependency list this runs after every render and keeps the ref on the newest
  // callback; the cleanup below would otherwise hold the one from the first render.
  useEffect(() => {
    cb.current = route.params.cb;
  });
  useEffect(
    () => () => {
      // The parameter may be absent, so it is called only when it is a function.
      if (typeof cb.current === 'function') cb.current();
    },
    [],
  );

  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="评论列表" />
      {stringIsEmpty(token) ? (
        <LoadingView />
      ) : (
        <WebPage source={{ uri: commentPageUrl(articleId, toText(type), user.userId, token) }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
