/** The detail screens of the party wiki and of the learning forum, both on the article detail base. */
import type { Id } from '@/core/net/types';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { ArticleDetailBase, DEFAULT_TITLE, type ArticleDetailAnswer } from '@/news/detail/ArticleDetailBase';

export function wikiTitle(type: unknown): string {
  if (type === 'DWSW') return '党务实务详情';
  return typeof type === 'string' && type !== '' ? '规章制度详情' : DEFAULT_TITLE;
}

const wikiDetail = (type: unknown) => (id: Id) =>
  (type === 'DWSW' ? ServiceRegistry.dwsw.detailDwsw({ id }) : ServiceRegistry.dwsw.detailGzzd({ id })) as Promise<ArticleDetailAnswer>;
const wikiRead = (type: unknown) => (id: Id) =>
  type === 'DWSW' ? ServiceRegistry.dwsw.readDwsw({ id }) : ServiceRegistry.dwsw.readGzzd({ id });

/**
 * A party-affairs practice article ("DWSW") or a rule; one opened without a kind (a study note on a
 * rule) is read as a rule and its page asked for it as one.
 */
export function PartyWikiDetail({ navigation, route }: ScreenProps<'PartyWikiDetail'>) {
  const { type, ...params } = route.params ?? ({} as ScreenProps<'PartyWikiDetail'>['route']['params']);
  return (
    <ArticleDetailBase
      navigation={navigation}
      params={params}
      articleType={type === 'DWSW' ? 'DWSW' : 'GZZD'}
      getArticleTitleView={() => wikiTitle(type)}
      getArticleDetailImpl={wikiDetail(type)}
      readArticleImpl={wikiRead(type)}
      renderArticleFooter={() => null}
    />
  );
}

const forumDetail = (id: Id) => ServiceRegistry.xxlt.detailXxlt({ id }) as Promise<ArticleDetailAnswer>;
const forumRead = (id: Id) => ServiceRegistry.xxlt.readXxlt({ id });
const forumReport = (id: Id) => ServiceRegistry.xxlt.reportXxlt({ id });
const forumExamine = (id: Id, status: number) => ServiceRegistry.xxlt.examineXxlt({ id, status });

/** A learning-forum post: the base's like and comment footer, reporting and approval through the forum. */
export function LearningForumDetail({ navigation, route }: ScreenProps<'LearningForumDetail'>) {
  return (
    <ArticleDetailBase
      navigation={navigation}
      params={route.params}
      articleType="XXLT"
      getArticleTitleView={() => '学习论坛详情'}
      getArticleDetailImpl={forumDetail}
      readArticleImpl={forumRead}
      reportArticle={forumReport}
      approveExamine={forumExamine}
      denyExamine={forumExamine}
    />
  );
}
