/**
 * A party-affairs disclosure article: the article page of the server with the like and comment footer.
 * An article awaiting review offers its reviewer "审核通过" in the title bar's menu.
 */
import { useRef } from 'react';

import { showToast } from '@/core/common';
import { emit } from '@/core/events';
import { isSuccess, messageOf } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { ArticleDetailBase, type ArticleDetailApi, type MenuItem } from '@/news/detail/ArticleDetailBase';
import { ARTICLE_CHANGE, EMIT_PREFIX } from '@/ui/listChange';

import { DWGK_REVIEWED_KEY } from '../disclosure';

export const MSG_REVIEWED = '审核成功';
export const MSG_REVIEW_FAILED = '审核失败';

/** The approval is offered only while the detail says the article may be approved. */
export function mayApprove(operationStatus: unknown): boolean {
  return operationStatus === 2;
}

const readDwgk = (id: Id) => ServiceRegistry.dwgk.read({ id });
const loadDwgk = (id: Id) => ServiceRegistry.dwgk.detailDwgk({ id });
const caption = () => '党务公开详情';

export function DwgkArticleScreen({ navigation, route }: ScreenProps<'DwgkArticleScreen'>) {
  const reviewing = useRef(false);

  const approve = async (api: ArticleDetailApi) => {
    if (reviewing.current) return;
    reviewing.current = true;
    try {
      const answer = await ServiceRegistry.dwgk.shenheArticle(api.id);
      if (!isSuccess(answer)) {
        showToast(MSG_REVIEW_FAILED);
        return;
      }
      showToast(MSG_REVIEWED);
      // Every open disclosure list reloads and shows the article as published.
      emit(ARTICLE_CHANGE, { type: DWGK_REVIEWED_KEY, changeType: EMIT_PREFIX.SHENHE, id: api.id });
      await api.reloadDetail();
    } catch (e) {
      showToast(messageOf(e) || MSG_REVIEW_FAILED);
    } finally {
      reviewing.current = false;
    }
  };

  const menu = (api: ArticleDetailApi): MenuItem[] =>
    mayApprove(api.articleInfo.operationStatus) ? [{ title: '审核通过', onPress: () => void approve(api) }] : [];

  return (
    <ArticleDetailBase
      navigation={navigation}
      params={route.params}
      articleType="SJJS"
      getArticleTitleView={caption}
      readArticleImpl={readDwgk}
      getArticleDetailImpl={loadDwgk}
      getHeaderRightMenu={menu}
    />
  );
}
