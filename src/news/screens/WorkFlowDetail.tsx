/**
 * A work arrangement as the server's page. Users who may manage arrangements of its organisation get
 * "编辑" (the page hands its record to the form) and "删除".
 */
import { StyleSheet, View } from 'react-native';

import { isAuthed, openDocFile, showToast } from '@/core/common';
import { emit } from '@/core/events';
import type { ScreenProps } from '@/core/nav';
import { isRecord, listOf, messageOf } from '@/core/net/answers';
import { WEB_PAGE_HOST } from '@/core/net/host';
import { ServiceRegistry } from '@/core/registry';
import { ARTICLE_CHANGE, EMIT_MODULE_NAME } from '@/ui/listChange';
import { useLoad } from '@/ui/useLoad';
import { documentFromMessage } from '@/ui/webViewRules';

import { ArticleDetailBase, type ArticleDetailApi } from '../detail/ArticleDetailBase';
import { sameId } from '../subject/subjectRules';
import type { WorkFlowRecord } from '../workflow/workFlowForm';

export const WORK_FLOW_PAGE_PREFIX = `${WEB_PAGE_HOST}workFlowDetail?`;

/** Asks the page for its record; the page answers with the message {data, type: "editwork"}. */
export const EDIT_WORK_SCRIPT =
  'window.ReactNativeWebView.postMessage(JSON.stringify({ data: getDetailInfo(), type: "editwork" }));true;';

const doNothing = () => {};

/** The arrangement record of an "editwork" message; nothing for any other message. */
export function editWorkRecord(text: string): { record: WorkFlowRecord } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.type !== 'editwork') return undefined;
  return { record: (isRecord(value.data) ? value.data : {}) as WorkFlowRecord };
}

/** Whether the user may manage arrangements of the organisation: one of the departments of the delete right. */
async function managesOrganisation(departmentId: unknown): Promise<boolean> {
  if (departmentId === undefined || departmentId === null || departmentId === '') return false;
  const depts = listOf<{ id?: unknown }>(await ServiceRegistry.Organization.authDepartment('admin:gzap:delete', 0));
  return depts.some((d) => sameId(d.id, departmentId));
}

export function WorkFlowDetail({ navigation, route }: ScreenProps<'WorkFlowDetail'>) {
  const params = route.params;
  const departmentId = params?.articleItem?.departmentId;
  // Settled once, on opening; a failed check offers nothing.
  const rights = useLoad(() => managesOrganisation(departmentId), []);
  const manages = rights.data === true;

  const onMessage = (text: string, api: ArticleDetailApi) => {
    const edit = editWorkRecord(text);
    if (edit) {
      navigation.navigate('AddWorkFlow', { data: edit.record, edit: true, cb: () => api.webView.reload() });
      return;
    }
    const doc = documentFromMessage(text);
    if (doc) void openDocFile(doc.name, doc.url);
  };

  const deleteItem = async (api: ArticleDetailApi) => {
    try {
      await ServiceRegistry.gzap.delete(api.id);
      api.back();
      emit(ARTICLE_CHANGE, { type: EMIT_MODULE_NAME.GZAPDELETE, changeType: EMIT_MODULE_NAME.GZAPDELETE, id: api.id });
    } catch (e) {
      showToast(messageOf(e));
    }
  };

  return (
    <ArticleDetailBase
      navigation={navigation}
      params={params}
      articleType=""
      canEdit={manages && isAuthed('admin:gzap:update')}
      canDelete={manages && isAuthed('admin:gzap:delete')}
      getArticleTitleView={() => '工作详情'}
      _readArticle={doNothing}
      _getArticleDetail={doNothing}
      getArticleUrlPrefix={() => WORK_FLOW_PAGE_PREFIX}
      getArticleFooterView={() => <View style={styles.strip} />}
      onMessage={onMessage}
      editItem={(api) => api.webView.injectJavaScript(EDIT_WORK_SCRIPT)}
      deleteItem={(api) => void deleteItem(api)}
    />
  );
}

const styles = StyleSheet.create({ strip: { height: 1 } });
