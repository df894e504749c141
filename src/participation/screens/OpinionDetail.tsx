/**
 * One opinion collection, shown by the server's page "opinionDetail" on the article detail base. It loads
 * nothing itself; holders of the right the opener named may delete it, which every opinion list hears of.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { showToast } from '@/core/common';
import { emit } from '@/core/events';
import { messageOf, toText } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { useSession } from '@/core/session';
import { platformName } from '@/core/utils';
import { ArticleDetailBase, type ArticleDetailApi } from '@/news/detail/ArticleDetailBase';
import { ARTICLE_CHANGE, EMIT_MODULE_NAME } from '@/ui/listChange';

import { mayDelete, opinionPageUrl } from '../opinionDetail';

export const TITLE = '意见征集详情';
export const CONFIRM_DELAY_MS = 500;

const nothing = () => {};
const caption = () => TITLE;
const footer = () => <View style={styles.footer} />;

/**
 * Blank text counts as no value, so an id of spaces falls through to the opinion id.
 */
const hasValue = (v: unknown) => toText(v).trim() !== '';

export function OpinionDetail({ navigation, route }: ScreenProps<'OpinionDetail'>) {
  const params = route.params ?? { articleItem: {} };
  const item = params.articleItem ?? {};
  const { defaultUserData: user, loginData } = useSession();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the delay drops the pending confirmation, which would otherwise pop up over the
  // next screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  const opinionid = item.opinionid;
  // The base needs an id to show a page; one opened by its opinion id alone still has one.
  const baseParams = {
    ...params,
    articleItem: { ...item, id: hasValue(item.id) ? item.id! : hasValue(opinionid) ? opinionid! : '' },
  };

  // The order matters: the lists are told and the page is left after the delete call has
  // succeeded. A failure returns early, so the row stays in the lists and the user stays here with
  // the message.
  const remove = async (api: ArticleDetailApi) => {
    // Without an opinion id there is nothing to address, so the confirmed delete ends silently.
    if (opinionid === undefined) return;
    try {
      await ServiceRegistry.partyCollection.delete({ id: opinionid });
    } catch (e) {
      showToast(messageOf(e));
      return;
    }
    emit(ARTICLE_CHANGE, { id: opinionid, type: EMIT_MODULE_NAME.YJZJDELETE, changeType: EMIT_MODULE_NAME.YJZJDELETE });
    api.back();
  };

  const deleteItem = (api: ArticleDetailApi) => {
    // A second tap within the delay restarts it, so two quick taps at 0 and 200 ms give one alert
    // at 700 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      showAlert('提示', '是否确定删除', [
        { text: '确定', onPress: () => void remove(api) },
        { text: '取消', style: 'cancel' },
      ]);
    }, CONFIRM_DELAY_MS);
  };

  // The base's two loading hooks are empty, since the web page brings the content. The address is
  // built from item, not baseParams, so the substitute id does not appear in it.
  return (
    <ArticleDetailBase
      navigation={navigation}
      params={baseParams}
      canDelete={mayDelete(params.author)}
      canEdit={false}
      getArticleTitleView={caption}
      _readArticle={nothing}
      _getArticleDetail={nothing}
      getArticleFooterView={footer}
      getArticleUrl={() => opinionPageUrl(item, user.userId, toText(loginData.token), platformName())}
      deleteItem={deleteItem}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 1 },
});
