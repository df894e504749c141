/**
 * The democratic-evaluation form: a new evaluation, or a change to one that has not started. It holds the
 * subject, the department, the participants, the persons rated, the times and the share of excellent
 * members from which the most "优秀" ratings follow, and saves through "commentsave".
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { DATE_TIME } from '@/core/dates';
import { messageOr } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import type { SelectedOrg, SelectedPerson, SelectionMap } from '@/core/selection';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { DateField } from '@/ui/DateField';
import { BackTitleBar } from '@/ui/Header';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { colors, commonStyles, FONT_SIZE_ROW, HEIGHT_ROW, SPACE_ROW_HORIZONTAL } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import {
  acceptsShare,
  checkEvaluation,
  evaluationRecord,
  excellentMax,
  loadedForm,
  MSG_BAD_SHARE,
  MSG_NOT_LOADED,
  newEvaluationForm,
  participantsFromSelection,
  pickedMinute,
  ratedFromSelection,
  savedRow,
  STARTUP_MOMENT,
  type EvaluationForm,
} from '../evaluationForm';
import { EVAL_RIGHT_SAVE } from '../evaluationList';
import type { EvaluationInfo } from '../services/vote';

/**
 * Shown in both modes: changing a stored evaluation keeps this heading.
 */
export const TITLE = '添加民主评议';

/**
 * Handed unchanged to all three pickers, so departments and persons are chosen under the same
 * right.
 */
const AUTH_CODE = { addAuthCode: EVAL_RIGHT_SAVE };

type TextField = 'title' | 'percentage';

/**
 * Becomes a button only when `onPress` is given. Rows that hold an input or a date field stay a
 * plain View, so that touches belong to the control inside.
 */
function FormRow({ label, children, onPress, testID }: { label: string; children?: ReactNode; onPress?: () => void; testID?: string }) {
  const body = (
    <>
      <Text style={[commonStyles.rowTitleText, styles.label]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  return onPress ? (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

/**
 * One form state serves both modes. Pickers and inputs write to it with functional updates, edit
 * mode fills it from the loaded evaluation, and onSubmit checks it, sends it and closes the
 * screen. `type` alone decides the mode; `id` names the evaluation to load and change, and `key`
 * tells how far to go back afterwards.
 */
export function MinzupingyiCreat({ navigation, route }: ScreenProps<'MinzupingyiCreat'>) {
  const params = route.params ?? {};
  // A string counts when it is not empty, and another kind of value when it is truthy: 'edit'
  // gives true, while '' and undefined give false.
  const editing = typeof params.type === 'string' ? params.type !== '' : !!params.type;
  const editId = params.id;
  const openOnce = useNavigateOnce();
  // Passed as a function so that the starting form is built on the first render only.
  const [form, setForm] = useState<EvaluationForm>(() => newEvaluationForm());
  const [isOperation, setIsOperation] = useState(false);
  const latest = useRef(form);
  // Without a dependency list this runs after each commit, so `latest` holds the form last
  // rendered, even for an onSubmit closure created by an earlier render.
  useLayoutEffect(() => {
    latest.current = form;
  });
  // A ref next to the `isOperation` state, because state changes show only in the next render: two
  // quick taps could both read false there, whereas the ref blocks the second at once.
  const saving = useRef(false);

  const onLoadError = useCallback((message: string) => showToast(message), []);
  // Runs on mount in edit mode only, where the opener must pass an `id` along with `type`. An
  // answer without data becomes null, which leaves the form unfilled and makes onSubmit refuse.
  const getmzpyDetail = useLoad(
    async () => (await ServiceRegistry.vote.commentinfo(editId as Id))?.data ?? null,
    [],
    { auto: editing, onError: onLoadError },
  );

  // The stored evaluation fills the form once, when it arrives.
  const [filledFrom, setFilledFrom] = useState<EvaluationInfo | null>(null);
  // Setting state during render makes React render again before showing the result, so the
  // unfilled form does not flash up. Remembering the object in `filledFrom` ends the repetition:
  // on the second pass both are equal. Without that comparison the render would loop, and typed
  // changes would be overwritten.
  if (getmzpyDetail.data && getmzpyDetail.data !== filledFrom) {
    setFilledFrom(getmzpyDetail.data);
    setForm((f) => loadedForm(f, getmzpyDetail.data as EvaluationInfo));
  }

  const onChange = (text: string, field: TextField) => {
    if (field === 'title') {
      setForm((f) => ({ ...f, title: text }));
      return;
    }
    // A refused text is not stored, and since the input is controlled it falls back to the last
    // good value: 101 typed over 50 leaves 50.
    if (!acceptsShare(text)) {
      showToast(MSG_BAD_SHARE);
      return;
    }
    // The count is derived together with the share: 40 with three rated persons gives 1.
    setForm((f) => ({ ...f, percentage: text, totalcount: excellentMax(text, f.groupList.length) }));
  };

  // Changes one time only. Moving the start leaves the end as it is, while the end picker's lower
  // limit follows with the next render.
  const setTime = (field: 'startTime' | 'endTime', date: Date) => setForm((f) => ({ ...f, [field]: pickedMinute(date) }));

  // All three choices use the same selection route and differ in type, preselection and callback.
  // The callbacks run later, when the user confirms, so they update from the then current form and
  // keep what changed in the meantime.
  const gotoMul = (field: 'department' | 'userId' | 'groupList') =>
    openOnce(() => {
      if (field === 'department') {
        // An empty `departmentId` means none chosen yet, hence no preselection. Department 4 is
        // passed as an entry under the key '4'.
        navigation.navigate('AuthDepartmentSelectedIndex', {
          type: 'singleOrg',
          authCode: AUTH_CODE,
          isParty: 1,
          getSub: 0,
          selectedData:
            form.departmentId === ''
              ? undefined
              : { [String(form.departmentId)]: { id: form.departmentId, name: form.departmentName } },
          // The department is held twice: id and name feed the preselection above, and the
          // `department` array feeds the row's text. Both must change together, or the row and the
          // picker would disagree.
          cb: (org: SelectedOrg) =>
            setForm((f) => ({
              ...f,
              departmentId: org.id,
              departmentName: org.name,
              department: [{ id: org.id, userName: org.name }],
            })),
        });
        return;
      }
      if (field === 'userId') {
        const selectedData: SelectionMap = {};
        // Keyed by user id as text, so a person listed twice would collapse into one entry.
        // Participants carry the number as `userId`, the rated persons below as `id`.
        for (const p of form.userId) selectedData[String(p.userId)] = { userId: p.userId, name: p.userName };
        navigation.navigate('AuthDepartmentSelectedIndex', {
          type: 'multiplePeople',
          authCode: AUTH_CODE,
          isParty: 1,
          getSub: 1,
          selectedData,
          // The confirmed selection replaces the whole list, so persons unticked in the picker
          // drop out.
          cb: (selection: SelectionMap<SelectedPerson>) =>
            setForm((f) => ({ ...f, userId: participantsFromSelection(selection) })),
        });
        return;
      }
      const selectedData: SelectionMap = {};
      for (const p of form.groupList) selectedData[String(p.userId)] = { id: p.userId, name: p.userName };
      // The most follows from the share as it stood when the picker opened.
      const share = form.percentage;
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multiplePeople',
        authCode: AUTH_CODE,
        isParty: 1,
        getSub: 1,
        selectedData,
        cb: (selection: SelectionMap<SelectedPerson>) => {
          const groupList = ratedFromSelection(selection);
          // List, raw selection and count go in with one update, so no render sees a new list with
          // an old count. With a share of 50, picking four persons sets the count to 2.
          setForm((f) => ({
            ...f,
            groupList,
            groupListData: { ...selection },
            totalcount: excellentMax(share, groupList.length),
          }));
        },
      });
    });

  // The order matters: the cheap refusals come first, the lock is taken only for a form that will
  // be sent, and callback and navigation follow only after the service has answered without
  // throwing.
  const onSubmit = async () => {
    // One save at a time: a second tap during the request would create a second evaluation.
    if (saving.current) return;
    // Changing: nothing may be written over the stored evaluation before the form holds it.
    if (editing && !getmzpyDetail.data) {
      // The load's own message if it failed, otherwise the general one, for instance while the
      // request is still running.
      showToast(getmzpyDetail.error || MSG_NOT_LOADED);
      return;
    }
    // One snapshot serves the check, the record and the row for the list, so what is reported to
    // the opener is what was sent.
    const current = latest.current;
    const problem = checkEvaluation(current);
    if (problem) {
      showToast(problem);
      return;
    }
    // Taken only after the checks, since their early returns do not release it; set before them, a
    // refused form could not be submitted again.
    saving.current = true;
    setIsOperation(true);
    try {
      if (editing) {
        await ServiceRegistry.vote.commentedit(evaluationRecord(current, editId));
      } else {
        await ServiceRegistry.vote.commentsave(evaluationRecord(current));
      }
    } catch (e) {
      // A failure releases both flags and leaves the form untouched for another try. After a
      // success they stay set, so a tap while the screen is closing cannot save again.
      showToast(messageOr(e));
      saving.current = false;
      setIsOperation(false);
      return;
    }
    if (editing) {
      // The opener learns only that something changed, not the new values, so it has to fetch them
      // itself if it shows them.
      params.cb?.(true);
      // The form and the screen that opened it close together.
      const routes = navigation.getState?.()?.routes ?? [];
      // For the routes main, detail and form with the detail's key, `from` is 1 and 3 - 1 = 2
      // routes are popped, leaving main. A missing or unknown key gives -1 and closes the form
      // alone. Index 0 is excluded too, because the bottom route of a stack cannot be popped.
      const from = params.key ? routes.findIndex((r) => r.key === params.key) : -1;
      if (from > 0) navigation.dispatch(StackActions.pop(routes.length - from));
      else navigation.goBack();
    } else {
      // A new evaluation hands over a row built from the sent form; the service's answer is not
      // used for it.
      params.cb?.(savedRow(current));
      navigation.goBack();
    }
  };

  // Joins the names for one row, such as 李红梅、张伟; an empty list gives an empty text.
  const names = (list: { userName: string }[]) => list.map((p) => p.userName).join('、');

  // The times have linked limits: the start may not precede STARTUP_MOMENT, the end not the chosen
  // start. The maximum is computed from share and rated persons on each render, not read from
  // `totalcount`. The overlay comes last so that it is drawn over the form and its footer.
  return (
    <View style={styles.page} testID="evaluation-form">
      <BackTitleBar navigation={navigation} title={TITLE} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.block}>
              <Text style={commonStyles.rowTitleText}>评议主题*</Text>
              <TextInput
                testID="evaluation-title"
                style={[commonStyles.textInputArea, styles.titleInput]}
                multiline
                maxLength={100}
                placeholder="请输入评议主题（100字以内）"
                value={form.title}
                onChangeText={(text) => onChange(text, 'title')}
              />
            </View>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="部门*" testID="evaluation-department" onPress={() => gotoMul('department')}>
              <Text style={commonStyles.rowContentText}>{form.department[0]?.userName ?? ''}</Text>
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="参与人*" testID="evaluation-participants" onPress={() => gotoMul('userId')}>
              <Text style={commonStyles.rowContentText} numberOfLines={2} ellipsizeMode="tail">
                {names(form.userId)}
              </Text>
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="评议人*" testID="evaluation-rated" onPress={() => gotoMul('groupList')}>
              <Text style={commonStyles.rowContentText} numberOfLines={2} ellipsizeMode="tail">
                {names(form.groupList)}
              </Text>
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="开始时间*">
              <DateField
                testID="evaluation-start"
                mode="datetime"
                format={DATE_TIME}
                confirmText="确定"
                cancelText="取消"
                value={form.startTime?.toDate()}
                minimumDate={STARTUP_MOMENT.toDate()}
                onChange={(date) => setTime('startTime', date)}
              />
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="结束时间*">
              <DateField
                testID="evaluation-end"
                mode="datetime"
                format={DATE_TIME}
                confirmText="确定"
                cancelText="取消"
                value={form.endTime?.toDate()}
                minimumDate={form.startTime?.toDate()}
                onChange={(date) => setTime('endTime', date)}
              />
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="优秀党员占比*">
              <View style={styles.share}>
                <TextInput
                  testID="evaluation-share"
                  style={commonStyles.commonTextInputStyle}
                  keyboardType="numeric"
                  placeholder="占比"
                  value={form.percentage}
                  onChangeText={(text) => onChange(text, 'percentage')}
                />
                <Text style={styles.percent}>%</Text>
              </View>
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="最大优秀党员人数" testID="evaluation-max">
              <Text style={commonStyles.rowContentText}>{String(excellentMax(form.percentage, form.groupList.length))}</Text>
            </FormRow>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ArticleFooter>
        <TouchableOpacity testID="evaluation-submit" style={commonStyles.commonFooterButton} onPress={() => void onSubmit()}>
          <Text style={commonStyles.commonFooterButtonText}>提交</Text>
        </TouchableOpacity>
      </ArticleFooter>
      {isOperation ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * `row` has a minimum height, not a fixed one, so two lines of names can stretch it. `share`
 * stretches itself because `value` would otherwise shrink it to its content at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  body: { flex: 1 },
  card: { backgroundColor: colors.white, marginTop: 10 },
  block: { marginHorizontal: SPACE_ROW_HORIZONTAL, paddingVertical: 10 },
  titleInput: { marginTop: 8, height: 90, color: colors.text },
  row: {
    minHeight: HEIGHT_ROW,
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { width: 130 },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 8 },
  share: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  percent: { fontSize: FONT_SIZE_ROW, color: colors.text, marginLeft: 4 },
});
