/** The work-arrangement form: creates an arrangement or edits one, then tells the list what changed. */
import dayjs from 'dayjs';
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { DATE_TIME, DATE_TIME_SECONDS } from '@/core/dates';
import { emit } from '@/core/events';
import type { ScreenProps } from '@/core/nav';
import { isRecord, messageOf, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { DateField } from '@/ui/DateField';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { ARTICLE_CHANGE, EMIT_MODULE_NAME } from '@/ui/listChange';
import { colors, commonStyles } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import {
  checkForm,
  editForm,
  minuteOf,
  newForm,
  participantSelection,
  participantsFrom,
  saveBody,
  type WorkFlowForm,
} from '../workflow/workFlowForm';

export const MSG_ADDED = '添加成功';
export const MSG_CHANGED = '修改成功';
export const ATTACHMENT_HINT = '！提示：如果需要上传附件，请在管理页面进行上传';

/**
 * With `onPress` the whole row can be touched and shows an arrow. Without it the row is a plain
 * view, and `testID` is not used.
 */
function Row({ label, children, onPress, testID }: { label: string; children: ReactNode; onPress?: () => void; testID?: string }) {
  const body = (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
      {onPress ? <Icon name="ios-arrow-forward" size={14} color={colors.border} /> : null}
    </View>
  );
  return (
    <>
      {onPress ? (
        <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={onPress}>
          {body}
        </TouchableOpacity>
      ) : (
        body
      )}
      <View style={commonStyles.line} />
    </>
  );
}

/**
 * Keeps the whole arrangement in one form object, which the text inputs, date fields and pickers
 * patch through `set`. The pickers are separate screens that hand their result to a `cb`. Nothing
 * leaves the screen until `save` has checked the form.
 */
export function AddWorkFlow({ navigation, route }: ScreenProps<'AddWorkFlow'>) {
  const { edit, data, cb } = route.params;
  const open = useNavigateOnce();
  // The moment the form opened: the default start of a new arrangement and the earliest time it may pick.
  const openedAt = useMemo(() => new Date(), []);
  // The initialiser runs once, on the first render, so later changes to the route's `data` do not
  // overwrite what the user has typed.
  const [form, setForm] = useState<WorkFlowForm>(() => (edit ? editForm(data, openedAt) : newForm(openedAt)));
  const [saving, setSaving] = useState(false);
  // Merges into the latest form, not the one of the render that made the callback. A picker may
  // answer long after it was opened, and spreading an old `form` would undo edits made since.
  const set = (patch: Partial<WorkFlowForm>) => setForm((f) => ({ ...f, ...patch }));
  // An arrangement being edited may have started before now, so it gets no lower limit.
  const minimumDate = edit ? undefined : openedAt;

  // Check, send, announce, close, in that order. The announcement comes before `goBack`, so the
  // list hears of the change while this screen is still closing. A failed request skips both and
  // leaves the form open with its input.
  const save = async () => {
    // Once the form has rendered with `saving` set, further presses do nothing until the request
    // has ended.
    if (saving) return;
    // Gives the text for the first problem found. This runs before `saving` is set, so a refused
    // press leaves the button usable.
    const problem = checkForm(form);
    if (problem) {
      showToast(problem);
      return;
    }
    // Built once before the wait: the request and the later event share this entity, even if the
    // user types on in the meantime.
    const body = saveBody(form);
    setSaving(true);
    try {
      const answer = await ServiceRegistry.gzap.saveAndUpdate(body);
      // The list row shows a number of people, which the request does not hold as a count; two
      // participants give `userCount` 2.
      const entity = { ...body.gzapEntity, userCount: form.userList.length };
      // The form's id decides between change and addition, not the `edit` flag. An id of 0 counts
      // as existing.
      if (form.id !== undefined && form.id !== null && form.id !== '') {
        showToast(MSG_CHANGED);
        emit(ARTICLE_CHANGE, { type: EMIT_MODULE_NAME.GZAPUPDATE, changeType: EMIT_MODULE_NAME.GZAPUPDATE, data: entity });
        cb?.();
      } else {
        showToast(MSG_ADDED);
        // For a new arrangement the answer's `data` is the id itself: `{ code: 0, data: 41 }`
        // gives 41. An answer that is not a record leaves the id undefined.
        const id = isRecord(answer) ? (answer.data as Id) : undefined;
        // `cb` is not called here; an addition is made known through the event alone.
        emit(ARTICLE_CHANGE, { type: EMIT_MODULE_NAME.GZAPADD, changeType: EMIT_MODULE_NAME.GZAPADD, data: { ...entity, id } });
      }
      navigation.goBack();
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      // Runs after success and failure alike, so the button works again for a retry.
      setSaving(false);
    }
  };

  // The chosen tags go to the picker with their values as text, and its answer replaces the whole
  // list instead of adding to it.
  const pickTags = () =>
    open(() =>
      navigation.navigate('MultiSelectScreen', {
        defaultSelect: form.label.map((t) => ({ value: toText(t.value), name: t.name })),
        code: 'WORK_LABEL',
        title: '选择工作安排标签',
        cb: (entries) => {
          // Keeps just value and name, dropping picker fields such as `select`.
          const label = entries.map((e) => ({ value: e.value, name: e.name }));
          // The list and its display text must change together, because the row shows
          // `showLabelStr` and not the tags themselves.
          set({ label, showLabelStr: label.map((t) => t.name).join('，') });
        },
      }),
    );

  // The picker expects a map keyed by id even for a single organisation: id 4 becomes `{ '4': {
  // ... } }`. With none chosen yet the map is empty.
  const pickOrgan = () =>
    open(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'singleOrg',
        authCode: { addAuthCode: 'admin:gzap:save' },
        isParty: 1,
        getSub: 0,
        selectedData: form.organ.id !== undefined ? { [String(form.organ.id)]: { ...form.organ } } : {},
        cb: (org) => set({ organ: { id: org.id, name: toText(org.name) } }),
      }),
    );

  // The form holds participants as a list while the picker works with a map, so they are converted
  // on the way out and back. The returned selection replaces the old list, which means people
  // unticked there are gone.
  const pickPeople = () =>
    open(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multiplePeople',
        authCode: { addAuthCode: 'admin:gzap:save' },
        isParty: 0,
        getSub: 1,
        selectedData: participantSelection(form.userList),
        cb: (selection) => set({ userList: participantsFrom(selection) }),
      }),
    );

  // Shared by both time rows. The form stores the time as text with seconds, and the field needs a
  // `Date`, so `minuteOf` sits between them. A time that is not set gives undefined, and the field
  // falls back to its placeholder.
  const timeField = (field: 'startTime' | 'endTime', testID: string) => (
    <DateField
      testID={testID}
      mode="datetime"
      format={DATE_TIME}
      placeholder="长期"
      value={minuteOf(form[field])?.toDate()}
      minimumDate={minimumDate}
      onChange={(date) => set({ [field]: dayjs(date).format(DATE_TIME_SECONDS) })}
    />
  );

  // Rows that hold an input or a date field get no `onPress`, so touches reach the field itself.
  // Taps on the picker rows work at once while the keyboard is open, thanks to
  // `keyboardShouldPersistTaps`.
  return (
    <View style={styles.page} testID="add-work-flow">
      <BackTitleBar navigation={navigation} title={edit ? '修改工作安排' : '新增工作安排'} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Row label="主题* ">
          <TextInput
            testID="workflow-title"
            style={styles.input}
            multiline
            placeholder="主题"
            placeholderTextColor={colors.placeholder}
            value={form.title}
            onChangeText={(title) => set({ title })}
          />
        </Row>
        <Row label="标签选择 " onPress={pickTags} testID="workflow-tags">
          <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
            {form.showLabelStr}
          </Text>
        </Row>
        <Row label="开始时间* ">{timeField('startTime', 'workflow-start')}</Row>
        <Row label="结束时间 ">{timeField('endTime', 'workflow-end')}</Row>
        <Row label="发起组织* " onPress={pickOrgan} testID="workflow-organ">
          <Text style={styles.text} numberOfLines={1}>
            {toText(form.organ.name)}
          </Text>
        </Row>
        <Row label="参与人* " onPress={pickPeople} testID="workflow-people">
          <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
            {form.userList.map((u) => u.userName).join('、')}
          </Text>
        </Row>
        <Row label="地址 ">
          <TextInput
            testID="workflow-address"
            style={styles.input}
            multiline
            value={form.address}
            onChangeText={(address) => set({ address })}
          />
        </Row>
        <View style={styles.contentBox}>
          <Text style={styles.label}>内容*</Text>
          <TextInput
            testID="workflow-content"
            style={[commonStyles.textInputArea, styles.area]}
            multiline
            placeholder="请输入内容"
            placeholderTextColor={colors.placeholder}
            value={form.content}
            onChangeText={(content) => set({ content })}
          />
        </View>
        <View style={commonStyles.line} />
        <Text style={styles.hint}>{ATTACHMENT_HINT}</Text>
      </ScrollView>
      <ArticleFooter>
        <TouchableOpacity testID="workflow-save" style={commonStyles.commonFooterButton} onPress={() => void save()}>
          <Text style={commonStyles.commonFooterButtonText}>确 定</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  label: { fontSize: 17, color: colors.theme, width: 100 },
  value: { flex: 1, alignItems: 'flex-end', marginRight: 6 },
  text: { fontSize: 17, color: colors.text, textAlign: 'right' },
  input: { alignSelf: 'stretch', fontSize: 17, color: colors.text, textAlign: 'right', padding: 0 },
  contentBox: { paddingHorizontal: 15, paddingVertical: 10 },
  area: { marginTop: 8, height: 160 },
  hint: { fontSize: 12, color: colors.alertRed, paddingHorizontal: 15, paddingVertical: 10 },
});
