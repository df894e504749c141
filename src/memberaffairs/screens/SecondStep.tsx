/**
 * The staged member-development form: one record, one stage at a time. "下一步" checks the stage's
 * moving-on rules, "上一步" steps back freely, and "保 存" checks the saving rules of the stage on screen and
 * stores every field up to it, with that stage as the record's stage.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { DATE, toDayjs } from '@/core/dates';
import { messageOf, toList, toText } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import type { SelectedOrg } from '@/core/selection';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { DateField } from '@/ui/DateField';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { BORDER_COLOR, BORDER_WIDTH, COLOR_MAIN_THEME, colors, commonStyles } from '@/ui/theme';

import {
  educationOf,
  formFromRecord,
  isStage,
  moveOnProblem,
  saveProblem,
  stageOf,
  stageTitle,
  updateBody,
  type DateKey,
  type DateValue,
  type DevForm,
  type MemberStage,
} from '../development';
import type { EthnicGroup, GenderEntry } from '../ethnicGroups';

export const MSG_SAVED = '保存成功';

/**
 * Text fields hold plain strings, while the picked fields below hold entry objects whose `name` is
 * displayed.
 */
type TextKey = 'name' | 'lxdh' | 'email' | 'sfz' | 'jiguan' | 'lxdz' | 'pyr' | 'jsr';
type PickKey = 'xb' | 'xl' | 'mz' | 'organization';

/**
 * `kind` decides how `rowOf` draws a row and narrows which keys it may use, so a date field cannot
 * be declared as a text row by mistake.
 */
type RowSpec =
  | { kind: 'text'; label: string; key: TextKey; placeholder: string }
  | { kind: 'date'; label: string; key: DateKey }
  | { kind: 'pick'; label: string; key: PickKey }
  | { kind: 'remark' };

/**
 * The rows of each stage in display order; the Record type makes a missing stage a compile error.
 * The asterisk is only part of the label: whether a field is required is decided by
 * `moveOnProblem` and `saveProblem`, so changing one calls for a look at the other.
 */
const STAGE_ROWS: Record<MemberStage, readonly RowSpec[]> = {
  0: [
    { kind: 'text', label: '姓名*', key: 'name', placeholder: '姓名' },
    { kind: 'pick', label: '性别*', key: 'xb' },
    { kind: 'text', label: '联系电话*', key: 'lxdh', placeholder: '联系电话' },
    { kind: 'text', label: '邮箱', key: 'email', placeholder: '邮箱' },
    { kind: 'text', label: '身份证', key: 'sfz', placeholder: '身份证' },
    { kind: 'pick', label: '学历*', key: 'xl' },
    { kind: 'pick', label: '民族*', key: 'mz' },
    { kind: 'text', label: '籍贯', key: 'jiguan', placeholder: '籍贯' },
    { kind: 'pick', label: '组织*', key: 'organization' },
    { kind: 'date', label: '出生日期*', key: 'csny' },
    { kind: 'text', label: '联系地址', key: 'lxdz', placeholder: '联系地址' },
    { kind: 'remark' },
  ],
  1: [
    { kind: 'date', label: '入党申请时间*', key: 'rdsqsj' },
    { kind: 'date', label: '谈话时间*', key: 'thsj' },
  ],
  2: [
    { kind: 'text', label: '培养人*', key: 'pyr', placeholder: '培养人(1-2名,以逗号分隔)' },
    { kind: 'date', label: '确认为积极分子时间*', key: 'qdjjfzsj' },
  ],
  3: [
    { kind: 'text', label: '介绍人*', key: 'jsr', placeholder: '介绍人(2名,以逗号分隔)' },
    { kind: 'date', label: '确认为发展对象时间*', key: 'qdfzdxsj' },
  ],
  4: [{ kind: 'date', label: '确认为发展为预备党员时间*', key: 'qdfzybdysj' }],
  5: [
    { kind: 'date', label: '转正申请时间*', key: 'zzsj' },
    { kind: 'date', label: '入党时间*', key: 'rdsj' },
  ],
};

/**
 * The form may hold a date as the record's timestamp or as a formatted day; both become a Date
 * here. Without a usable day the result is undefined.
 */
function dateOf(value: DateValue): Date | undefined {
  return toDayjs(value)?.toDate();
}

/**
 * Whether `onPress` is given decides the form of the row: with it the whole row is a button with
 * an arrow, without it a plain view around an input that handles its own touches.
 */
function FormRow({ label, children, onPress, testID }: { label: string; children: ReactNode; onPress?: () => void; testID?: string }) {
  const body = (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
      {onPress ? <Icon name="ios-arrow-forward" size={16} color={colors.textMuted} /> : null}
    </View>
  );
  return onPress ? (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID}>{body}</View>
  );
}

export function SecondStep({ navigation, route }: ScreenProps<'SecondStep'>) {
  const record = route.params?.memberDetail;
  // Read from the record once, on mount. It is undefined for a step outside the stages, in which
  // case the screen has no rows and the three footer handlers return early.
  const [stage, setStage] = useState<MemberStage | undefined>(() => stageOf(record));
  const [form, setForm] = useState<DevForm>(() => formFromRecord(record));
  // Every change goes through `change`, which keeps this copy current for the pickers' callbacks and the
  // save, which may run after several changes within one render.
  const current = useRef(form);
  // A ref and not state, because two taps within one render would both still see the old state
  // value and send the save twice.
  const saving = useRef(false);
  const openOnce = useNavigateOnce();

  // The patch is merged into the ref and not into the rendered form, so two changes within one
  // render both survive: the second builds on the first. The empty dependency list keeps the
  // function's identity stable, so the effect below does not request the list again after every
  // edit.
  const change = useCallback((patch: Partial<DevForm>) => {
    current.current = { ...current.current, ...patch };
    setForm(current.current);
  }, []);

  useEffect(() => {
    let alive = true;
    // The record stores only the code of the education level, so the list is needed to turn it
    // into an entry with a name.
    const stored = record?.userInfo?.xl;
    ServiceRegistry.GetCode.getEduCode().then(
      (answer) => {
        if (!alive) return;
        const xl = educationOf(toList<CodeItem>(answer.data), stored);
        // A code that matches no entry leaves the form as it is.
        if (xl) change({ xl });
      },
      (e: unknown) => {
        // The form stays usable without the list; only the education entry remains unresolved.
        if (alive) showToast(messageOf(e));
      },
    );
    return () => {
      alive = false;
    };
  }, [record, change]);

  // Rebuilt at each render, so the entry handed to a picker is the one on screen. It is passed as
  // a copy, so a picker that marks its entry does not alter the form. The callbacks go through
  // `change`, which makes them valid even when they run after later renders.
  const pickers: Record<PickKey, () => void> = {
    xb: () =>
      openOnce(() =>
        navigation.navigate('SelectSex', {
          type: 'xb',
          selectedData: form.xb ? { ...form.xb } : undefined,
          cb: (xb: GenderEntry) => change({ xb }),
        }),
      ),
    xl: () =>
      openOnce(() =>
        navigation.navigate('SelectNOE', {
          type: 'xl',
          selectedData: form.xl ? { ...form.xl } : {},
          cb: (xl: CodeItem) => change({ xl }),
        }),
      ),
    mz: () =>
      openOnce(() =>
        navigation.navigate('SelectNOE', {
          type: 'mz',
          selectedData: form.mz ? { ...form.mz } : {},
          cb: (mz: EthnicGroup) => change({ mz }),
        }),
      ),
    organization: () =>
      openOnce(() => {
        // The organization picker expects its selection as a map keyed by id: an entry with id 4
        // becomes { '4': { id: 4, ... } }. Without an id there is no key, so the map is empty.
        const org = form.organization;
        navigation.navigate('SelectOrg', {
          type: 'singleOrg',
          selectedData: org?.id !== undefined && org.id !== null ? { [String(org.id)]: { ...org, id: org.id } } : {},
          // Only id and name are kept, so other fields of the picked organization do not enter the
          // form.
          cb: (picked: SelectedOrg) => change({ organization: { id: picked.id, name: picked.name } }),
        });
      }),
  };

  const previous = () => {
    // No rule is checked and nothing is cleared, so an incomplete stage can be left and values of
    // later stages stay in the form. Stage 0 stays where it is.
    if (isStage(stage) && stage > 0) setStage((stage - 1) as MemberStage);
  };

  const next = () => {
    // Stage 5 is the last one, so adding 1 below cannot leave the valid range.
    if (!isStage(stage) || stage >= 5) return;
    // Checks the latest values from the ref, since `form` could lag behind a change made in the
    // same render.
    const problem = moveOnProblem(stage, current.current);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    setStage((stage + 1) as MemberStage);
  };

  const save = async () => {
    // Ends quietly while a save is running or when the record has no valid stage; neither case
    // shows a message.
    if (saving.current || !isStage(stage)) return;
    const problem = saveProblem(stage, current.current);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // Set before the await, so a second tap during the request finds it already true.
    saving.current = true;
    try {
      // The body is built from the stage on screen, so a record opened at stage 4 and stepped back
      // to 2 is sent as stage 2. The user id comes from the record because the form does not
      // supply it.
      await ServiceRegistry.DevMember.updateMember(updateBody(stage, current.current, record?.userId));
      showToast(MSG_SAVED);
      // The guard is not released after a success, so a tap while the screen is closing cannot
      // save again.
      navigation.goBack();
    } catch (e) {
      showToast(messageOf(e));
      // Only a failure lifts the guard; stage and values are untouched, so the user can correct
      // them and retry.
      saving.current = false;
    }
  };

  const rowOf = (spec: RowSpec) => {
    switch (spec.kind) {
      // An unset field is shown as an empty string, because an undefined value would leave the
      // input uncontrolled and its text could drift from the form.
      case 'text':
        return (
          <FormRow key={spec.key} label={spec.label} testID={`dev-row-${spec.key}`}>
            <TextInput
              testID={`dev-${spec.key}`}
              style={styles.input}
              multiline
              placeholder={spec.placeholder}
              placeholderTextColor={colors.placeholder}
              value={form[spec.key] ?? ''}
              onChangeText={(text) => change({ [spec.key]: text })}
            />
          </FormRow>
        );
      // A changed date is stored as day text in the `DATE` format, without a time. A cleared one
      // becomes undefined, which counts as not filled in.
      case 'date':
        return (
          <FormRow key={spec.key} label={spec.label} testID={`dev-row-${spec.key}`}>
            <DateField
              testID={`dev-${spec.key}`}
              mode="date"
              format={DATE}
              placeholder="请选择"
              confirmText="确定"
              cancelText="取消"
              value={dateOf(form[spec.key])}
              onChange={(date) => change({ [spec.key]: toDayjs(date)?.format(DATE) })}
            />
          </FormRow>
        );
      // The text cannot be edited here: a tap anywhere on the row opens the picker for this key,
      // and the new name appears once its callback has changed the form.
      case 'pick':
        return (
          <FormRow key={spec.key} label={spec.label} onPress={pickers[spec.key]} testID={`dev-${spec.key}`}>
            <Text style={styles.chosen} numberOfLines={1}>
              {toText(form[spec.key]?.name)}
            </Text>
          </FormRow>
        );
      // The remark has its own multi-line box instead of a `FormRow`, and its fixed key is enough
      // because it occurs once, in stage 0.
      case 'remark':
        return (
          <View key="remark" style={styles.remark}>
            <Text style={styles.label}>备注</Text>
            <TextInput
              testID="dev-remark"
              style={styles.remarkInput}
              multiline
              placeholder="请输入备注"
              placeholderTextColor={colors.placeholder}
              value={form.remark ?? ''}
              onChangeText={(remark) => change({ remark })}
            />
          </View>
        );
    }
  };

  // Without a valid stage there are no rows. Such a stage is neither 0 nor 5, so both step buttons
  // are still drawn below, but their handlers do nothing.
  const rows = isStage(stage) ? STAGE_ROWS[stage] : [];
  return (
    <View style={styles.page} testID="second-step">
      <BackTitleBar navigation={navigation} title={stageTitle(stage)} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {rows.map(rowOf)}
      </ScrollView>
      <ArticleFooter>
        {stage !== 0 ? (
          <TouchableOpacity testID="dev-previous" accessibilityRole="button" style={commonStyles.commonFooterButton} onPress={previous}>
            <Text style={commonStyles.commonFooterButtonText}>上一步</Text>
          </TouchableOpacity>
        ) : null}
        {stage !== 5 ? (
          <TouchableOpacity testID="dev-next" accessibilityRole="button" style={commonStyles.commonFooterButton} onPress={next}>
            <Text style={commonStyles.commonFooterButtonText}>下一步</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity testID="dev-save" accessibilityRole="button" style={commonStyles.commonFooterButton} onPress={() => void save()}>
          <Text style={commonStyles.commonFooterButtonText}>保 存</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  label: { width: 130, fontSize: 15, color: COLOR_MAIN_THEME },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  input: { alignSelf: 'stretch', textAlign: 'right', fontSize: 15, color: colors.text, paddingVertical: 8 },
  chosen: { fontSize: 15, color: colors.text, marginRight: 6 },
  remark: { padding: 15, borderBottomWidth: BORDER_WIDTH, borderBottomColor: BORDER_COLOR },
  remarkInput: {
    marginTop: 8,
    minHeight: 80,
    borderWidth: BORDER_WIDTH,
    borderColor: BORDER_COLOR,
    padding: 8,
    fontSize: 15,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
