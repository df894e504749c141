/**
 * The political-birthday page: a page of the server beside the API, under the title bar. It loads no
 * record, marks nothing read and has neither footer nor menu.
 */
import { StyleSheet, Text, View } from 'react-native';

import { API_HOST } from '@/core/net/host';
import { toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { ScreenProps } from '@/core/nav';
import { useSession } from '@/core/session';
import { platformName } from '@/core/utils';
import { ArticleDetailBase } from '@/news/detail/ArticleDetailBase';
import { colors, FONT_SIZE_ROW } from '@/ui/theme';

export const BIRTHDAY_PAGE_PREFIX = `${API_HOST}/partybirthday/`;
export const MSG_BAD_ID = '页面地址无效';

/**
 * The page of one card: the id as one path segment (percent-encoded, so it can neither add segments nor a
 * query), then the token and the platform. None for an id that is empty or a dot segment, which would
 * name another address.
 */
export function birthdayUrl(id: unknown, token: unknown, platform: string): string | undefined {
  const text = toText(id);
  if (text.trim() === '' || text === '.' || text === '..') return undefined;
  return `${BIRTHDAY_PAGE_PREFIX}${encodeURIComponent(text)}?token=${encodeURIComponent(toText(token))}&platform=${platform}`;
}

const nothing = () => {};
const caption = () => '政治生日';
const noFooter = () => null;
const noMenu = () => [];

function BadAddress() {
  return (
    <View style={styles.bad} testID="zzsr-bad-id">
      <Text style={styles.badText}>{MSG_BAD_ID}</Text>
    </View>
  );
}

export function ZzsrDetailScreen({ navigation, route }: ScreenProps<'ZzsrDetailScreen'>) {
  // The token the app holds in memory, not a copy read again from storage.
  const { loginData } = useSession();
  const id: Id | undefined = route.params?.articleItem?.id;
  const url = birthdayUrl(id, loginData.token, platformName());
  return (
    <ArticleDetailBase
      navigation={navigation}
      params={route.params}
      getArticleTitleView={caption}
      _readArticle={nothing}
      _getArticleDetail={nothing}
      renderArticleFooter={noFooter}
      getHeaderRightMenu={noMenu}
      getArticleUrl={() => url ?? 'about:blank'}
      getArticleContentView={url ? undefined : () => <BadAddress />}
    />
  );
}

const styles = StyleSheet.create({
  bad: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  badText: { fontSize: FONT_SIZE_ROW, color: colors.textSecondary },
});
