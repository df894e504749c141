/** The reply to a research topic: a new reply, or a change or audit of an open one. */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { messageOf, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { colors, commonStyles } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { replyButtons, replySaveBody, type KtDetailRecord, type OrgChoice } from '../subject/subjectRules';

export const MSG_NO_TITLE = '请先填写课题名称.';
export const MSG_NO_ORG = '请先选择回复组织';

/**
 * With type 'modify' articleItem is a reply record and fills the form; otherwise it is the topic
 * itself and the form starts empty. Both save and audit end in send, which leaves the screen on
 * success.
 */
export function SubjectReport({ navigation, route }: ScreenProps<'SubjectReport'>) {
  const { articleItem, type, cb } = route.params;
  const modify = type === 'modify';
  // Set only when modifying, so a topic's fields are never read as those of a reply.
  const reply = (modify ? articleItem : undefined) as KtDetailRecord | undefined;
  const user = useUser();
  const open = useNavigateOnce();
  const [title, setTitle] = useState(() => (modify ? toText(reply?.sbkt) : ''));
  // A list because the picker takes and returns one, though only the first entry is used. A reply
  // without a department id starts with none chosen.
  const [orgs, setOrgs] = useState<OrgChoice[]>(() =>
    modify && reply?.departmentId !== undefined && reply.departmentId !== null
      ? [{ id: reply.departmentId, name: toText(reply.departmentName) }]
      : [],
  );
  const [busy, setBusy] = useState(false);
  // The rules decide from the mode, the reply and the current user which buttons appear; with
  // neither, the whole footer is left out.
  const buttons = replyButtons(modify, reply, user.userId);
  // A reply offered for audit keeps its organisation: the row is disabled and loses its arrow.
  const orgLocked = modify && toNumber(reply?.isAudite) === 1;

  // Takes a function and not a promise, so no request starts before the busy check has passed.
  const send = async (request: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    try {
      // Failure is known here by an exception alone: anything the request resolves with closes the
      // form.
      await request();
      // This form closes before the callback runs, so a callback that goes back too, like
      // SubjectDetail's backAndCall, leaves the screen beneath it.
      navigation.goBack();
      cb?.();
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      // Also runs after a failure, so the form with its entries can be sent again.
      setBusy(false);
    }
  };

  // The title is checked before the organisation, so with both missing the user sees the title
  // message first.
  const save = () => {
    if (title === '') {
      showToast(MSG_NO_TITLE);
      return;
    }
    const org = orgs[0];
    if (!org) {
      showToast(MSG_NO_ORG);
      return;
    }
    // For a new reply to topic 1 by organisation 4 the body is departmentId 4, ktId 1 and the
    // title: the topic's own id goes out as ktId, and no reply id is sent.
    void send(() => ServiceRegistry.kt.saveDetailReport(replySaveBody(modify, articleItem as { id: Id; ktId?: Id }, org, title)));
  };

  const audit = () => {
    const org = orgs[0];
    if (!org || !reply) {
      showToast(MSG_NO_ORG);
      return;
    }
    // Sends the title as it stands in the field, so an edit made before the audit goes along; id
    // is the reply and ktId its topic.
    void send(() => ServiceRegistry.kt.auditedetail({ departmentId: org.id, id: reply.id, ktId: reply.ktId, sbkt: title }));
  };

  // The current choice is passed in so the picker opens with it selected; type 'Radio' asks for a
  // single choice.
  const pickOrg = () =>
    open(() =>
      navigation.navigate('selectReportOrgn', {
        defaultSelect: orgs,
        type: 'Radio',
        code: 'admin:ktdetail:save',
        // Replaces the earlier choice and keeps only id and name; an empty result clears it, and
        // save then asks for an organisation again.
        cb: (rows) => setOrgs(rows.map((r) => ({ id: r.id, name: toText(r.name) }))),
      }),
    );

  return (
    <View style={styles.page} testID="subject-report">
      <BackTitleBar navigation={navigation} title="课题回复" />
      <View style={styles.form}>
        <Text style={styles.label}>课题名称</Text>
        <TextInput
          testID="report-title"
          style={[commonStyles.textInputArea, styles.area]}
          multiline
          numberOfLines={4}
          placeholder="请输入课题名称"
          placeholderTextColor={colors.placeholder}
          value={title}
          onChangeText={setTitle}
        />
        <TouchableOpacity testID="report-org" style={styles.row} disabled={orgLocked} onPress={pickOrg}>
          <Text style={styles.rowTitle}>回复组织</Text>
          <Text style={styles.rowValue} numberOfLines={1}>
            {orgs[0]?.name ?? ''}
          </Text>
          {orgLocked ? null : <Icon name="ios-arrow-forward" size={14} color={colors.border} />}
        </TouchableOpacity>
        <View style={commonStyles.line} />
      </View>
      <View style={styles.fill} />
      {buttons.audit || buttons.save ? (
        <ArticleFooter>
          {buttons.audit ? (
            <TouchableOpacity testID="report-audit" style={commonStyles.commonFooterButton} onPress={audit}>
              <Text style={commonStyles.commonFooterButtonText}>审 核</Text>
            </TouchableOpacity>
          ) : null}
          {buttons.save ? (
            <TouchableOpacity testID="report-save" style={commonStyles.commonFooterButton} onPress={save}>
              <Text style={commonStyles.commonFooterButtonText}>{modify ? '修 改' : '回 复'}</Text>
            </TouchableOpacity>
          ) : null}
        </ArticleFooter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 15, paddingTop: 12 },
  label: { fontSize: 17, color: colors.theme, marginBottom: 8 },
  area: { height: 110 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowTitle: { fontSize: 17, color: colors.theme, width: 90 },
  rowValue: { flex: 1, fontSize: 17, color: colors.text, textAlign: 'right', marginRight: 6 },
  fill: { flex: 1 },
});
