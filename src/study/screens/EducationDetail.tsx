/**
 * One thematic-education post: its server page under the article detail base, with the post's own like,
 * comment and, for a post that waits on a reviewing board, approve and reject.
 */
import { useCallback, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { showToast } from '@/core/common';
import { isRecord, toText } from '@/core/net/answers';
import { WEB_PAGE_HOST } from '@/core/net/host';
import type { Id } from '@/core/net/types';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { useSession } from '@/core/session';
import { platformName } from '@/core/utils';
import { ArticleDetailBase, articleQuery, type ArticleDetailAnswer, type ArticleDetailApi, type MenuItem } from '@/news/detail/ArticleDetailBase';
import { useGuardedRun } from '@/news/detail/useGuardedRun';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { commonStyles } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { canReview, mayComment, MSG_COMMENT_CLOSED, type ZtjyPost } from '../thematic';

/**
 * One value serves the page address, the comment route and the detail base, so all three refer to
 * the same kind of article.
 */
const KIND = 'ZTJY';
/**
 * Ends with the question mark, so the query from `articleQuery` is appended directly.
 */
export const ZTJY_PAGE_PREFIX = `${WEB_PAGE_HOST}ztjyArticleDetail?`;

/**
 * The text is held to one line, so a long count cannot make one footer button taller than the
 * other.
 */
function FooterButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={commonStyles.commonFooterButton} onPress={onPress}>
      <Text numberOfLines={1} style={commonStyles.commonFooterButtonText}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Only a missing count becomes empty text; a count of 0 still goes through `toText`, which a plain
 * truthiness test would have blanked.
 */
const countText = (value: unknown) => (value === undefined || value === null ? '' : toText(value));

export function EducationDetail({ navigation, route }: ScreenProps<'EducationDetail'>) {
  // The notes hand a list key too; this screen reports nothing back to a list.
  const { emitKey: _unused, bkObj, ...params } = route.params ?? ({} as ScreenProps<'EducationDetail'>['route']['params']);
  const { defaultUserData: user, loginData } = useSession();
  // Kept apart from the article data because the footer needs it both for the button's caption and
  // to choose between the like and cancel requests.
  const [liked, setLiked] = useState(false);
  const run = useGuardedRun();
  const openOnce = useNavigateOnce();
  // The post as the opening list handed it over; the review and comment rules are judged on this
  // object, while the footer's counts come from the loaded article.
  const post = params.articleItem as ZtjyPost | undefined;

  // Returns the answer unchanged for the detail base and picks the like state out on the way. The
  // empty dependency list keeps the function's identity stable across renders, including those its
  // own `setLiked` causes.
  const getArticleDetailImpl = useCallback(async (id: Id): Promise<ArticleDetailAnswer | undefined> => {
    const answer = await ServiceRegistry.ztjy.detailZtjy({ id });
    const data = isRecord(answer) ? answer.data : undefined;
    // Only a strict true counts as liked; if the nested record is missing, the earlier state
    // stays.
    if (isRecord(data) && isRecord(data.ztjyTzYdz)) setLiked(data.ztjyTzYdz.isZan === true);
    return answer as ArticleDetailAnswer;
  }, []);
  // Memoised like the loader above, so both keep one identity for as long as the screen is
  // mounted.
  const readArticleImpl = useCallback((id: Id) => ServiceRegistry.ztjy.readZtjy({ id }), []);

  // Built when called, so it uses the session's user and token as they are in the current render.
  const getArticleUrl = (api: ArticleDetailApi) =>
    ZTJY_PAGE_PREFIX + articleQuery(api.id, KIND, user.userId, toText(loginData.token), platformName());

  // Approve and reject share one path and differ in the request and the toast. The second function
  // given to `run` holds what follows success: message, return to the previous screen, then the
  // opener's callback.
  const review = (api: ArticleDetailApi, approve: boolean) => {
    const { ztjy } = ServiceRegistry;
    void run(
      () => (approve ? ztjy.approveTz({ id: api.id }) : ztjy.rejectTz({ id: api.id })),
      () => {
        showToast(approve ? '审核通过成功.' : '审核拒绝成功.');
        navigation.goBack();
        // Optional, because a screen may open this one without asking to be told about a review.
        params.cb?.();
      },
    );
  };

  // The two entries exist only when `canReview` accepts the post together with `bkObj`; otherwise
  // the menu is an empty list.
  const getHeaderRightMenu = (api: ArticleDetailApi): MenuItem[] =>
    canReview(post, bkObj)
      ? [
          { title: '审核通过', onPress: () => review(api, true) },
          { title: '审核拒绝', onPress: () => review(api, false) },
        ]
      : [];

  const renderArticleFooter = (api: ArticleDetailApi) => {
    // Typed as partial, so either count may be absent; `countText` then leaves just the caption.
    const info = api.articleInfo as Partial<ZtjyPost>;
    const giveLike = () => {
      const { ztjy } = ServiceRegistry;
      // Fixed before the request: with `liked` false the like request is sent and `next` is true,
      // whatever a reload sets in between.
      const next = !liked;
      void run(
        () => (liked ? ztjy.cancelZanZtjy({ id: api.id }) : ztjy.zanZtjy({ id: api.id })),
        () => {
          // The reload brings the new count; `next` is applied only after it, so the caption ends
          // on the state the user just chose.
          void api.reloadDetail().then(() => setLiked(next));
        },
      );
    };
    const skipComment = () => {
      // Checked on the press, so the button stays visible and a closed post explains itself with a
      // message.
      if (!mayComment(post)) {
        showToast(MSG_COMMENT_CLOSED);
        return;
      }
      // Guards against a double tap opening the comment screen twice; its callback reloads the
      // article so the count in the footer follows a new comment.
      openOnce(() =>
        navigation.navigate('ArticleComment', { articleId: api.id, type: KIND, cb: () => void api.reloadDetail() }),
      );
    };
    return (
      <ArticleFooter>
        <FooterButton testID="detail-like" title={`${liked ? '取消点赞' : '点赞'} ${countText(info.zan)}`} onPress={giveLike} />
        <FooterButton testID="detail-comment" title={`评论 ${countText(info.comment)}`} onPress={skipComment} />
      </ArticleFooter>
    );
  };

  return (
    <ArticleDetailBase
      navigation={navigation}
      params={params}
      articleType={KIND}
      getArticleTitleView={() => '专题教育详情'}
      getArticleDetailImpl={getArticleDetailImpl}
      readArticleImpl={readArticleImpl}
      getArticleUrl={getArticleUrl}
      getHeaderRightMenu={getHeaderRightMenu}
      renderArticleFooter={renderArticleFooter}
    />
  );
}
