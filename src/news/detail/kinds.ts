/** The article kinds of the news and party-work lists: their codes, captions and server operations. */
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';

import type { ArticleDetailHooks } from './ArticleDetailBase';

/**
 * Picking from `ArticleDetailHooks` ties the names and signatures to the base screen: a hook
 * renamed there stops this from compiling.
 */
type KindHooks = Pick<
  ArticleDetailHooks,
  | 'articleType'
  | 'getArticleTitleView'
  | 'readArticleImpl'
  | 'getArticleDetailImpl'
  | 'reportArticle'
  | 'approveExamine'
  | 'denyExamine'
>;

/**
 * A function, not a constant, so that the registry is read when a hook runs and not while this
 * module loads.
 */
const news = () => ServiceRegistry.PartyNews;

/** Higher-level spirit and notices: read and loaded through "hybs"; nothing to report or approve. */
function spirit(caption: string): KindHooks {
  // Both kinds built here carry the code "SJJS" and differ in the caption alone, so `articleType`
  // cannot tell them apart.
  return {
    articleType: 'SJJS',
    getArticleTitleView: () => caption,
    readArticleImpl: (id: Id) => news().addReadNum({ id }),
    getArticleDetailImpl: (id: Id) => news().getTopMindDetail({ id }),
  };
}

export const upperSpiritKind = spirit('上级精神详情');
export const noticeKind = spirit('通知公告详情');

/**
 * The shape shared by the four kinds that can be reported and approved: each hook wraps the bare
 * id, and for examine the status too, into the object its service method takes.
 */
export const grassrootsKind: KindHooks = {
  articleType: 'JCFC',
  getArticleTitleView: () => '基层风采详情',
  readArticleImpl: (id) => ServiceRegistry.jcfc.readJcfc({ id }),
  getArticleDetailImpl: (id) => ServiceRegistry.jcfc.detailJcfc({ id }),
  reportArticle: (id) => ServiceRegistry.jcfc.reportJcfc({ id }),
  approveExamine: (id, status) => ServiceRegistry.jcfc.examineJcfc({ id, status }),
  // The same call as `approveExamine`: the outcome rests on the status alone, so the caller has to
  // pass the right one. With id 4, status 3 leads to "jcfc/examine/4/3" and status 2 to
  // "jcfc/examine/4/2".
  denyExamine: (id, status) => ServiceRegistry.jcfc.examineJcfc({ id, status }),
};

/**
 * `auditOperation` and `auditRight` know this kind by the same code, "CGZS"; for any other
 * spelling they would not find its entry.
 */
export const resultShowKind: KindHooks = {
  articleType: 'CGZS',
  getArticleTitleView: () => '成果展示详情',
  readArticleImpl: (id) => ServiceRegistry.cgzs.readCgzs({ id }),
  getArticleDetailImpl: (id) => ServiceRegistry.cgzs.detailCgzs({ id }),
  reportArticle: (id) => ServiceRegistry.cgzs.reportCgzs({ id }),
  approveExamine: (id, status) => ServiceRegistry.cgzs.examineCgzs({ id, status }),
  denyExamine: (id, status) => ServiceRegistry.cgzs.examineCgzs({ id, status }),
};

export const ddtjKind: KindHooks = {
  articleType: 'DDTJ',
  getArticleTitleView: () => '党带团建详情',
  readArticleImpl: (id) => ServiceRegistry.ddtj.readDdtj({ id }),
  getArticleDetailImpl: (id) => ServiceRegistry.ddtj.detailDdtj({ id }),
  reportArticle: (id) => ServiceRegistry.ddtj.reportDdtj({ id }),
  approveExamine: (id, status) => ServiceRegistry.ddtj.examineDdtj({ id, status }),
  denyExamine: (id, status) => ServiceRegistry.ddtj.examineDdtj({ id, status }),
};

/**
 * One letter separates this kind from `ddtjKind` in code, service and methods. The test of the
 * kinds tells them apart by URL: "B/ddgj/info/4" against "B/ddtj/info/4".
 */
export const ddgjKind: KindHooks = {
  articleType: 'DDGJ',
  getArticleTitleView: () => '党带工建详情',
  readArticleImpl: (id) => ServiceRegistry.ddgj.readDdgj({ id }),
  getArticleDetailImpl: (id) => ServiceRegistry.ddgj.detailDdgj({ id }),
  reportArticle: (id) => ServiceRegistry.ddgj.reportDdgj({ id }),
  approveExamine: (id, status) => ServiceRegistry.ddgj.examineDdgj({ id, status }),
  denyExamine: (id, status) => ServiceRegistry.ddgj.examineDdgj({ id, status }),
};

/** Work research: published to chosen people through "审核"; nothing to report or approve. */
export const workResearchKind: KindHooks = {
  articleType: 'GZDY',
  getArticleTitleView: () => '工作调研详情',
  readArticleImpl: (id) => ServiceRegistry.gzdy.readGzdy({ id }),
  getArticleDetailImpl: (id) => ServiceRegistry.gzdy.detailGzdy({ id }),
};

/**
 * Exported on its own because "GZDY" has no entry in `AUDIT_RIGHTS`, so `auditRight('GZDY')`
 * returns undefined.
 */
export const GZDY_PUBLISH_RIGHT = 'admin:gzdy:audite';
