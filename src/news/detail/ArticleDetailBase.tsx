/**
 * The shared detail screen of every article kind: the article's server page in a web view under a title bar
 * with the "..." menu, above the reader's like and comment buttons or the approver's buttons.
 *
 * A kind is a screen that renders `ArticleDetailBase` with its own hooks: its kind code, caption, flags and
 * server operations. Every hook is optional; whatever a kind leaves out is the base's.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { openDocFile, showToast } from '@/core/common';
import { emit } from '@/core/events';
import { log } from '@/core/log';
import { isRecord, messageOf, toText } from '@/core/net/answers';
import { WEB_PAGE_HOST } from '@/core/net/host';
import type { ApiResponse, Id } from '@/core/net/types';
import type { TabNavigation } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { useSession } from '@/core/session';
import { platformName } from '@/core/utils';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { EmptyListView } from '@/ui/EmptyListView';
import { BackTitleBar, HeaderBack, HeaderBody, HeaderCaption, HeaderDark, HeaderLeft, HeaderRight } from '@/ui/Header';
import { ARTICLE_CHANGE, EMIT_PREFIX } from '@/ui/listChange';
import { colors, commonStyles } from '@/ui/theme';
import { useAlive } from '@/ui/useAlive';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { WebPage } from '@/ui/WebPage';
import { documentFromMessage, type WebViewHandle } from '@/ui/WebView';

import { ArticleAuditStatus, type ArticleInfo } from '../services/types';
import { auditOperation } from './audit';
import { useGuardedRun } from './useGuardedRun';
import { HeaderMenu, type MenuItem } from './HeaderMenu';
import type { ArticleDetailParams } from './types';

export type { ArticleDetailParams, ArticleItem } from './types';
export type { MenuItem } from './HeaderMenu';

export const DEFAULT_TITLE = '文章详情';
export const MSG_NO_ARTICLE = '文章信息为空';
export const MSG_ARTICLE_DELETED = '文章已经删除了';

/** A detail answer: the whole envelope, with the article as `data` and any extras beside it. */
export type ArticleDetailAnswer = ApiResponse<ArticleInfo>;

/** An operation of a kind: an answer counts as success only when it carries `code` 0 or "0". */
export type ArticleOperation = (id: Id) => Promise<ApiResponse | undefined>;
export type ExamineOperation = (id: Id, status: number) => Promise<ApiResponse | undefined>;

/** The navigator of a detail screen, whichever route hosts it. */
export type DetailNavigation = TabNavigation;

/** What the base hands to a kind's hooks: the article as loaded, the page and the screen's own actions. */
export interface ArticleDetailApi {
  params: ArticleDetailParams;
  navigation: DetailNavigation;
  /** The id of `articleItem`. */
  id: Id;
  articleType: string;
  /** `data` of the last successful detail load; empty before one. */
  articleInfo: ArticleInfo;
  /** The whole answer of that load; empty before one. */
  allData: Partial<ArticleDetailAnswer>;
  /** The page, to run a script in it or to reload it. */
  webView: WebViewHandle;
  /** The detail load again (`_getArticleDetail`). */
  reloadDetail(): Promise<void>;
  /** Closes the screen. */
  back(): void;
}

export interface ArticleDetailHooks {
  /** The article kind code ("SJJS", "JCFC", ...); the base takes it once the screen has first been drawn. */
  articleType?: string;
  /** An approver's screen: the approval footer for the user whose turn it is, no footer for others. */
  approver?: boolean;
  /** Offers "审核" (publishing to chosen people). */
  selectPeople?: boolean;
  canEdit?: boolean;
  canDelete?: boolean;
  /** The caption; "文章详情" when none. */
  getArticleTitleView?(): ReactNode;
  /** A view in place of the page. */
  getArticleContentView?(api: ArticleDetailApi): ReactNode;
  /** A view in place of the base's footer. */
  getArticleFooterView?(api: ArticleDetailApi): ReactNode;
  /** Replaces the whole footer; a kind without a footer gives null. */
  renderArticleFooter?(api: ArticleDetailApi): ReactNode;
  /** Marks the article read; its answer is not used. */
  readArticleImpl?(id: Id): Promise<unknown>;
  /** Loads the detail. Without it the load ends with "文章信息为空". */
  getArticleDetailImpl?(id: Id): Promise<ArticleDetailAnswer | undefined>;
  /** Replaces the read mark (a kind that marks nothing gives a function that does nothing). */
  _readArticle?(): void;
  /** Replaces the detail load (a kind that loads nothing gives a function that does nothing). */
  _getArticleDetail?(): void;
  /** The page address up to its query; the article page of the server by default. */
  getArticleUrlPrefix?(): string;
  /** The whole page address. */
  getArticleUrl?(api: ArticleDetailApi): string;
  /** A message of the page; by default {name, url} opens that document. */
  onMessage?(text: string, api: ArticleDetailApi): void;
  /** The "..." menu; receives the base's items, in their order. */
  getHeaderRightMenu?(api: ArticleDetailApi, items: MenuItem[]): MenuItem[];
  /** "上报": offered only when given. */
  reportArticle?: ArticleOperation;
  /** "审批通过" (status 3): offered only when given. */
  approveExamine?: ExamineOperation;
  /** "审批驳回" (status 2): offered only when given. */
  denyExamine?: ExamineOperation;
  editItem?(api: ArticleDetailApi): void;
  /** Runs at once: a kind that wants a confirmation asks for it itself. */
  deleteItem?(api: ArticleDetailApi): void;
}

export interface ArticleDetailBaseProps extends ArticleDetailHooks {
  navigation: DetailNavigation;
  params: ArticleDetailParams;
}

/** The menu flags of a detail: exact numbers only, so "1" and "2" set neither. */
export function menuFlags(info: ArticleInfo | undefined): { showSb: boolean; showSp: boolean } {
  const status = info?.operationStatus;
  return { showSb: status === 1, showSp: status === 2 };
}

/** An id as a number and as its decimal text count alike. */
export function sameUser(a: unknown, b: unknown): boolean {
  const ta = typeof a === 'number' && Number.isFinite(a) ? String(a) : typeof a === 'string' ? a.trim() : '';
  const tb = typeof b === 'number' && Number.isFinite(b) ? String(b) : typeof b === 'string' ? b.trim() : '';
  return ta !== '' && ta === tb;
}

export type FooterKind = 'reader' | 'none' | 'approve' | 'approveFinal';

/** Which footer the base draws. */
export function footerKind(approver: boolean, info: ArticleInfo | undefined, userId: unknown): FooterKind {
  if (!approver) return 'reader';
  if (!info || !sameUser(info.auditUser, userId)) return 'none';
  return String(info.auditIndex).trim() === '3' ? 'approveFinal' : 'approve';
}

/** The page query every article page takes, values percent-encoded. */
export function articleQuery(id: Id, type: string, userId: unknown, token: string, platform: string): string {
  const enc = (value: unknown) => encodeURIComponent(toText(value));
  return `id=${enc(id)}&type=${enc(type)}&userId=${enc(userId)}&token=${enc(token)}&platform=${enc(platform)}`;
}

export const ARTICLE_PAGE_PREFIX = `${WEB_PAGE_HOST}articleDetail?`;

/** One footer button; `compact` for three side by side, so the longest title stays on one line. */
function FooterButton({ title, onPress, testID, compact }: { title: string; onPress: () => void; testID: string; compact?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={[commonStyles.commonFooterButton, compact && styles.compactButton]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={[commonStyles.commonFooterButtonText, compact && styles.compactText]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

function countText(value: unknown): string {
  return value === undefined || value === null ? '' : toText(value);
}

async function loadDetail(impl: ArticleDetailHooks['getArticleDetailImpl'], id: Id): Promise<ArticleDetailAnswer> {
  const answer = impl ? await impl(id) : undefined;
  if (!isRecord(answer)) throw new Error(MSG_NO_ARTICLE);
  if (!isRecord(answer.data)) throw new Error(MSG_ARTICLE_DELETED);
  return answer as ArticleDetailAnswer;
}

/** A detail opened without an article id (a malformed push or to-do) says so instead of asking the server. */
export function ArticleDetailBase(props: ArticleDetailBaseProps) {
  const id = props.params?.articleItem?.id;
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id.trim() === '')) {
    const title = props.getArticleTitleView?.();
    return (
      <View style={styles.screen} testID="article-detail">
        <BackTitleBar navigation={props.navigation} title={typeof title === 'string' && title ? title : DEFAULT_TITLE} />
        <EmptyListView message={MSG_NO_ARTICLE} />
      </View>
    );
  }
  return <ArticleDetailScreen {...props} />;
}

function ArticleDetailScreen(props: ArticleDetailBaseProps) {
  const { navigation, params } = props;
  const id = params.articleItem.id;
  const { defaultUserData: user, loginData } = useSession();
  const webView = useRef<WebViewHandle>(null);
  const openOnce = useNavigateOnce();

  // Answers of requests that arrive once the screen has closed change nothing.
  const isAlive = useAlive();
  const run = useGuardedRun();
  // The page as the kinds reach it: a script to run, a reload.
  const [page] = useState<WebViewHandle>(() => ({
    injectJavaScript: (script: string) => webView.current?.injectJavaScript(script),
    reload: () => webView.current?.reload(),
  }));

  // The kind's code and flags count from the first drawing on, as a kind sets them once it is shown.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The shown step: runs once, after the first drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(true);
  }, []);
  const articleType = shown ? (props.articleType ?? '') : '';
  const approver = shown && props.approver === true;
  const selectPeople = shown && props.selectPeople === true;

  // The read mark starts first, then the detail load without waiting for it (once, for the article opened).
  const { _readArticle, readArticleImpl } = props;
  const readStarted = useRef(false);
  useEffect(() => {
    if (readStarted.current) return;
    readStarted.current = true;
    if (_readArticle) {
      _readArticle();
      return;
    }
    readArticleImpl?.(id).catch((e: unknown) => {
      if (isAlive()) showToast(messageOf(e));
    });
  }, [_readArticle, readArticleImpl, id, isAlive]);

  const ownLoad = props._getArticleDetail === undefined;
  const detail = useLoad(() => loadDetail(props.getArticleDetailImpl, id), [id], {
    auto: ownLoad,
    keepOnError: true,
    onError: showToast,
  });
  const allData: Partial<ArticleDetailAnswer> = detail.data ?? {};
  const articleInfo: ArticleInfo = detail.data?.data ?? {};
  const { showSb, showSp } = menuFlags(detail.data?.data);

  // The like follows the reader's like of the last detail that reports it.
  const [canZan, setCanZan] = useState(true);
  const [seenAnswer, setSeenAnswer] = useState<ArticleDetailAnswer | undefined>(undefined);
  if (detail.data !== seenAnswer) {
    setSeenAnswer(detail.data);
    const liked = detail.data?.data?.wzYdZan;
    if (isRecord(liked)) setCanZan(!liked.isZan);
  }

  // Every successful detail load tells the opening list the new counts.
  useEffect(() => {
    const info = detail.data?.data;
    const keys = params.emitKey;
    if (!info || !Array.isArray(keys) || keys.length === 0) return;
    emit(ARTICLE_CHANGE, {
      type: keys[0],
      typeList: [...keys],
      changeType: EMIT_PREFIX.UPDATE,
      data: { id, read: info.read, comment: info.comment, zan: info.zan },
    });
    // Only a new answer is news for the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail.data]);

  const ownDetailLoad = props._getArticleDetail;
  const reloadDetail = async () => {
    if (ownDetailLoad) ownDetailLoad();
    else await detail.reload();
  };


  const back = useCallback(() => navigation.goBack(), [navigation]);

  /** Closes the screen, then tells the opener. */
  const closeAndCallBack = useCallback(() => {
    navigation.goBack();
    params.cb?.();
  }, [navigation, params]);

  const api: ArticleDetailApi = { params, navigation, id, articleType, articleInfo, allData, webView: page, reloadDetail, back };

  const _reportItem = () => {
    const report = props.reportArticle;
    void run(report && (() => report(id)), () => {
      showToast('已上报');
      closeAndCallBack();
    });
  };

  const _approveItem = (status: number = 2) => {
    const examine = status === 3 ? props.approveExamine : props.denyExamine;
    void run(examine && (() => examine(id, status)), () => {
      showToast('已审批');
      closeAndCallBack();
    });
  };

  const giveLike = () => {
    const news = ServiceRegistry.PartyNews;
    void run(
      () => (canZan ? news.giveLike({ id }) : news.cancleLike({ id })),
      () => void reloadDetail(),
    );
  };

  const finalApproval = (status: ArticleAuditStatus) => {
    const audit = auditOperation(articleType);
    const articleId = articleInfo.id;
    if (articleId === undefined) return;
    void run(audit && (() => audit(articleId, 0, status, '')), () => {
      showToast('审批通过');
      closeAndCallBack();
    });
  };
  const accept = () => finalApproval(ArticleAuditStatus.Publish);
  const acceptAndPost = () => finalApproval(ArticleAuditStatus.PublishAndReport);

  const checkPass = (choice: 1 | 2) => {
    showAlert(choice === 1 ? '确定同意发布？' : '确定同意发布并上报？', '', [
      { text: '确定', onPress: choice === 1 ? accept : acceptAndPost },
      { text: '取消', style: 'cancel' },
    ]);
  };

  const approvalParams = () => ({ articleId: id, type: articleType, cb: closeAndCallBack });
  const reject = () => openOnce(() => navigation.navigate('Reject', approvalParams()));
  const passAndChoose = () => openOnce(() => navigation.navigate('SelectApprover', approvalParams()));
  const gotoComment = () =>
    openOnce(() =>
      navigation.navigate('ArticleComment', { articleId: id, type: articleType, cb: () => void reloadDetail() }),
    );
  const gotoSelect = () =>
    openOnce(() => {
      const readers = allData.userList;
      navigation.navigate('SelectGZDY', {
        articleItem: params.articleItem,
        userList: Array.isArray(readers) ? readers : undefined,
        allData,
      });
    });

  const baseMenu: MenuItem[] = [];
  if (showSb && props.reportArticle) baseMenu.push({ title: '上报', onPress: _reportItem });
  if (showSp && props.approveExamine) baseMenu.push({ title: '审批通过', onPress: () => _approveItem(3) });
  if (showSp && props.denyExamine) baseMenu.push({ title: '审批驳回', onPress: () => _approveItem(2) });
  if (props.canEdit) baseMenu.push({ title: '编辑', onPress: () => props.editItem?.(api) });
  if (props.canDelete) baseMenu.push({ title: '删除', onPress: () => props.deleteItem?.(api) });
  if (selectPeople) baseMenu.push({ title: '审核', onPress: gotoSelect });
  const menu = props.getHeaderRightMenu ? props.getHeaderRightMenu(api, baseMenu) : baseMenu;

  const url = props.getArticleUrl
    ? props.getArticleUrl(api)
    : (props.getArticleUrlPrefix?.() ?? ARTICLE_PAGE_PREFIX) +
      articleQuery(id, articleType, user.userId, toText(loginData.token), platformName());
  useEffect(() => {
    log.debug('article page', url.replace(/([?&]token=)[^&]*/, '$1…'));
  }, [url]);

  const onMessage = (text: string) => {
    const own = props.onMessage;
    if (own) {
      own(text, api);
      return;
    }
    const doc = documentFromMessage(text);
    if (doc) void openDocFile(doc.name, doc.url);
  };

  const renderArticleFooter = (): ReactNode => {
    if (props.renderArticleFooter) return props.renderArticleFooter(api);
    const own = props.getArticleFooterView?.(api);
    if (own !== undefined && own !== null) return own;
    switch (footerKind(approver, detail.data?.data, user.userId)) {
      case 'none':
        return null;
      case 'approveFinal':
        return (
          <ArticleFooter>
            <FooterButton compact title="审核不通过" testID="detail-reject" onPress={reject} />
            <FooterButton compact title="同意发布" testID="detail-publish" onPress={() => checkPass(1)} />
            <FooterButton compact title="同意发布并上报" testID="detail-publish-report" onPress={() => checkPass(2)} />
          </ArticleFooter>
        );
      case 'approve':
        return (
          <ArticleFooter>
            <FooterButton title="审核不通过" testID="detail-reject" onPress={reject} />
            <FooterButton title="通过并选择下步处理人" testID="detail-pass" onPress={passAndChoose} />
          </ArticleFooter>
        );
      default:
        return (
          <ArticleFooter>
            <FooterButton
              title={`${canZan ? '点赞' : '取消点赞'} ${countText(articleInfo.zan)}`}
              testID="detail-like"
              onPress={giveLike}
            />
            <FooterButton title={`评论 ${countText(articleInfo.comment)}`} testID="detail-comment" onPress={gotoComment} />
          </ArticleFooter>
        );
    }
  };

  const title = props.getArticleTitleView?.();
  const content = props.getArticleContentView?.(api);

  return (
    <View style={styles.screen} testID="article-detail">
      <HeaderDark>
        <HeaderLeft>
          <HeaderBack navigation={navigation} />
        </HeaderLeft>
        <HeaderBody>
          {typeof title === 'string' || title === undefined || title === null ? (
            <HeaderCaption>{title || DEFAULT_TITLE}</HeaderCaption>
          ) : (
            title
          )}
        </HeaderBody>
        <HeaderRight>
          <HeaderMenu items={menu} />
        </HeaderRight>
      </HeaderDark>
      {content !== undefined && content !== null ? content : <WebPage ref={webView} source={{ uri: url }} onMessage={onMessage} />}
      {renderArticleFooter()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  compactButton: { marginHorizontal: '1%', paddingHorizontal: 4 },
  compactText: { fontSize: 15 },
});
