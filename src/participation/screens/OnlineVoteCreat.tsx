/**
 * The online-vote form: a new vote, or a change to one that has not started. It composes the vote and its
 * rows, takes the item tree from the item editor and sends everything through `votesave`.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { DATE_TIME_SECONDS } from '@/core/dates';
import { messageOf } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { ScreenProps, SelectValue } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import { showToast } from '@/core/toast';
import type { SelectedOrg, SelectedPerson, SelectionMap } from '@/org/types';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { DateField } from '@/ui/DateField';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { colors, commonStyles, FONT_SIZE_ROW, HEIGHT_ROW, SPACE_ROW_HORIZONTAL } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { RadioButton } from '../components/RadioButton';
import type { PyxSection } from '../pyx';
import type { VoteInfo } from '../services/vote';
import { RIGHT_SAVE } from '../voteList';
import {
  addRow,
  buildBody,
  checkVote,
  chooseType,
  EVENTS,
  MSG_PERSON_TAKEN,
  participantsFromSelection,
  participantsOf,
  PERSONS,
  personTaken,
  storedMoment,
  storedVote,
  type DeptChoice,
  type RowMode,
  type VoteRow,
} from '../voteForm';

export const TITLE_NEW = '添加投票';
export const TITLE_EDIT = '修改投票内容';
export const MSG_SAVED = '创建投票成功';
/**
 * Fallback for a load that gave neither data nor an error message.
 */
export const MSG_NOT_LOADED = '投票内容未能加载，暂不能保存，请返回后重试';

/**
 * Holds the editable fields together with what the pickers need to reopen. Participants are kept
 * twice, as ids in cyrList and as display text in cyr, and the two must change together. In
 * votePerson 1 means anonymous and 0 real name. The count stays a string because it is the raw
 * text of an input.
 */
interface FormState {
  voteTitle: string;
  voteContent: string;
  votePerson: number;
  voteType: RowMode;
  cyrList: Id[];
  cyr: string;
  selectedCyr?: SelectionMap;
  dept?: DeptChoice;
  type?: CodeItem;
  voteCount: string;
  startTime: Dayjs;
  endTime: Dayjs;
  pyrList: VoteRow[];
  pyrCount: number;
  selectedPyr?: SelectedPerson;
  pyxData: PyxSection[];
  contentType?: unknown;
  pageTitle: string;
}

/**
 * Passed to useState as a function, so the clock is read on the first render alone. Both times
 * derive from one reading, which puts the end exactly three hours after the start.
 */
function newForm(): FormState {
  const now = dayjs();
  return {
    voteTitle: '',
    voteContent: '',
    votePerson: 1,
    voteType: PERSONS,
    cyrList: [],
    cyr: '',
    voteCount: '1',
    startTime: now,
    endTime: now.add(3, 'hour'),
    pyrList: [],
    pyrCount: 0,
    pyxData: [],
    pageTitle: TITLE_NEW,
  };
}

/** The form filled from a stored vote. */
function filledForm(form: FormState, info: VoteInfo): FormState {
  // Spreads the current form first, so fields not named here survive, notably a type that was
  // already set. Times go through storedMoment with the form's own times as fallback. Clearing
  // selectedCyr means the participant picker opens without a preselection until it has returned
  // one. A department id of 0 still counts as a department, since just null and undefined are
  // ruled out.
  const stored = storedVote(info);
  const participants = participantsOf(info.userList);
  return {
    ...form,
    dept:
      info.departmentId === undefined || info.departmentId === null
        ? undefined
        : { name: String(info.departmentName ?? ''), id: info.departmentId },
    startTime: storedMoment(info.startTime, form.startTime),
    endTime: storedMoment(info.endTime, form.endTime),
    voteCount: info.totalcount === undefined || info.totalcount === null ? '' : String(info.totalcount),
    votePerson: Number(info.anonymous) === 0 ? 0 : 1,
    voteTitle: String(info.title ?? ''),
    voteContent: String(info.content ?? ''),
    contentType: info.contentType,
    pyrList: stored.rows,
    pyxData: stored.pyxData,
    voteType: stored.voteType,
    cyrList: participants.cyrList,
    cyr: participants.cyr,
    selectedCyr: undefined,
    pyrCount: stored.pyrCount,
    pageTitle: TITLE_EDIT,
  };
}

/** A moment as the pickers hand it back: read again from its "YYYY-MM-DD HH:mm:ss" text. */
const pickedMoment = (date: Date) => dayjs(dayjs(date).format(DATE_TIME_SECONDS));

/**
 * An entry without an id is identified by its value. The choice list, its preselection and the
 * lookup of the picked entry must all use this function, or they would not match.
 */
const choiceIdOf = (entry: CodeItem): Id => entry.id ?? entry.value;

const AUTH_CODE = { addAuthCode: RIGHT_SAVE };

function FormRow({ label, children, onPress, testID }: { label: string; children?: ReactNode; onPress?: () => void; testID?: string }) {
  const body = (
    <>
      <View style={styles.labelBox}>
        <Text style={commonStyles.rowTitleText}>{label}</Text>
      </View>
      <View style={styles.valueBox}>{children}</View>
    </>
  );
  // A row without a handler is a plain View, so the inputs and radio buttons inside it get their
  // touches with no surrounding button.
  return onPress ? (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

/**
 * All input lives in one form object, and state updates are functional, so a picker callback
 * created several renders ago changes its own field without undoing later edits. Where such a
 * callback must read the form, it goes through latest.
 */
export function OnlineVoteCreat({ navigation, route }: ScreenProps<'OnlineVoteCreat'>) {
  const editId = route.params?.data?.id;
  // Tests for null and undefined instead of truthiness, so an id of 0 would still open as an edit.
  const editing = editId !== undefined && editId !== null;
  const openOnce = useNavigateOnce();
  const [form, setForm] = useState<FormState>(newForm);
  const latest = useRef(form);
  // Has no dependency list on purpose of freshness: it runs after every commit, so callbacks and
  // publish read the form last rendered and not the one from their own closure.
  useLayoutEffect(() => {
    latest.current = form;
  });
  // A ref changes at once, whereas state would show its new value only after a render, and a quick
  // second tap could slip in before that.
  const saving = useRef(false);

  const onLoadError = useCallback((message: string) => showToast(message), []);
  const types = useLoad(
    async () => {
      const answer = await ServiceRegistry.GetCode.getEduCode('VOTE_TYPE');
      // Anything but an array becomes an empty list, and entries that are not objects are dropped,
      // so the code below can read id, value and name. An empty list still counts as an answer.
      return Array.isArray(answer?.data) ? answer.data.filter((e): e is CodeItem => !!e && typeof e === 'object') : [];
    },
    [],
    { onError: onLoadError },
  );
  // With auto off for a new vote, the missing id is not requested on mount. An answer without data
  // becomes null, which publish treats as not loaded.
  const stored = useLoad(
    async () => (await ServiceRegistry.vote.voteinfo(editId as Id))?.data ?? null,
    [],
    { auto: editing, onError: onLoadError },
  );

  // The stored vote fills the form once, when it arrives.
  const [filledFrom, setFilledFrom] = useState<VoteInfo | null>(null);
  // State is set during render, so React renders again at once and the half-filled form is not
  // committed. Remembering the object that was used stops the loop: on the next pass stored.data
  // equals filledFrom.
  if (stored.data && stored.data !== filledFrom) {
    setFilledFrom(stored.data);
    setForm((f) => filledForm(f, stored.data as VoteInfo));
  }

  // The type is chosen once the list and, when editing, the stored vote have both answered.
  const [typeSettled, setTypeSettled] = useState(false);
  const voteTypeList = types.data ?? [];
  // If the type list comes first while editing, this waits, because choosing then would ignore the
  // stored contentType. If the vote comes first, the form is filled and the type follows with the
  // list. When both conditions turn true in one render, the fill above is queued first and the
  // type is put on top of it. The flag makes this happen once, so a type the user picks later is
  // not overwritten.
  if (!typeSettled && types.data && (!editing || !stored.firstLoad)) {
    setTypeSettled(true);
    const choice = chooseType(types.data, editing && stored.data ? stored.data.contentType : undefined);
    setForm((f) => ({ ...f, type: choice }));
  }

  // Ties the value's type to the key, and merges into the newest state, so two calls in one
  // handler both take effect.
  const set = <K extends keyof FormState>(key: K, value: FormState[K]) => setForm((f) => ({ ...f, [key]: value }));

  const openParticipants = () =>
    openOnce(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multiplePeople',
        authCode: AUTH_CODE,
        isParty: 0,
        getSub: 1,
        selectedData: form.selectedCyr ? { ...form.selectedCyr } : undefined,
        cb: (selection) => {
          // When the selection yields no participants object, the ids and names stay as they were,
          // while the raw selection is stored in either case.
          const chosen = participantsFromSelection(selection);
          setForm((f) => ({
            ...f,
            selectedCyr: selection as SelectionMap,
            ...(chosen ? { cyrList: chosen.cyrList, cyr: chosen.cyr } : {}),
          }));
        },
      }),
    );

  const openDepartment = () =>
    openOnce(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'singleOrg',
        authCode: AUTH_CODE,
        isParty: 1,
        getSub: 0,
        // Keeps just id and name; other fields of the organisation do not enter the form.
        cb: (org: SelectedOrg) => set('dept', { id: org.id, name: org.name }),
      }),
    );

  const openType = () => {
    // With no entries, because the list failed, is still loading or is empty, the row does
    // nothing.
    if (voteTypeList.length === 0) return;
    const selectValues: SelectValue[] = voteTypeList.map((entry) => ({ id: choiceIdOf(entry), name: entry.name }));
    openOnce(() =>
      navigation.navigate('DfcxSelectScreen', {
        selectValues,
        selectedValueId: form.type ? choiceIdOf(form.type) : undefined,
        cb: (picked) => {
          // Compares as strings, so a picked '31' finds the entry with id 31. A pick that matches
          // nothing leaves the type unchanged.
          const entry = voteTypeList.find((e) => String(choiceIdOf(e)) === String(picked.id));
          if (entry) set('type', entry);
        },
      }),
    );
  };

  // A pick without a user id is ignored silently. Otherwise the person is checked against the rows
  // and then written to the row with the given id; if that row has gone, no row changes.
  const choosePerson = (rowId: number, person: SelectedPerson) => {
    const userId = person.userId;
    if (userId === undefined || userId === null) return;
    // Has to read latest: this callback was created when the picker opened, and its own form may
    // lack rows or persons added since. The row being edited is part of the check, so picking its
    // present person again is refused too.
    if (personTaken(latest.current.pyrList, userId)) {
      showToast(MSG_PERSON_TAKEN);
      return;
    }
    const name = String(person.name ?? '');
    setForm((f) => ({
      ...f,
      selectedPyr: person,
      pyrList: f.pyrList.map((r) => (r.id === rowId ? { ...r, name, pyr: { id: userId, name } } : r)),
    }));
  };

  const openPerson = (rowId: number) =>
    openOnce(() => {
      // Preselects the person chosen last on whichever row, not the one on this row. The picker
      // expects a map, so the person is wrapped under the user id, for example { '3': person }.
      const last = form.selectedPyr;
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'singlePeople',
        authCode: AUTH_CODE,
        isParty: 1,
        getSub: 1,
        selectedData: last?.userId !== undefined ? { [String(last.userId)]: { ...last } } : undefined,
        cb: (person) => choosePerson(rowId, person),
      });
    });

  const openPyx = () =>
    openOnce(() =>
      navigation.navigate('OnlineVotePyx', {
        data: form.pyxData,
        // The item editor hands back the whole tree, which replaces the old one; nothing is
        // merged.
        callback: ({ pyxList }) => set('pyxData', pyxList),
      }),
    );

  const addPyr = () => setForm((f) => {
    // Rows and counter come from the same state and are stored together, so two quick taps add two
    // rows with different starting counters. With stored rows 1, 5 and 6 the new one gets 7.
    const next = addRow(f.pyrList, f.pyrCount);
    return { ...f, pyrList: next.rows, pyrCount: next.pyrCount };
  });
  // Leaves pyrCount alone, so the counter does not fall back to the number of rows left.
  const deletePyr = (rowId: number) => setForm((f) => ({ ...f, pyrList: f.pyrList.filter((r) => r.id !== rowId) }));
  // Copies just the row that changed and keeps the others as the same objects.
  const setPyrText = (rowId: number, content: string) =>
    setForm((f) => ({ ...f, pyrList: f.pyrList.map((r) => (r.id === rowId ? { ...r, content } : r)) }));

  // The guards run from cheapest to latest: a running save, then a vote that has not loaded, then
  // the field checks. The request is sent when all three have passed, and a failure leaves the
  // form as typed.
  const publish = async () => {
    // One save at a time: a second tap during the request would create a second vote.
    if (saving.current) return;
    // Editing: nothing may be written over the stored vote before the form holds it.
    if (editing && !stored.data) {
      // Repeats the load error where there is one, so the user learns why saving is refused and
      // not merely that it is.
      showToast(stored.error || MSG_NOT_LOADED);
      return;
    }
    const current = latest.current;
    // The body is built before the check because checkVote needs the maxOptions that comes out of
    // it. The id is left undefined for a new vote; when editing, it is what directs the save at
    // the stored one.
    const { body, maxOptions } = buildBody({ ...current, id: editing ? editId : undefined });
    const problem = checkVote(current, maxOptions);
    if (problem) {
      showToast(problem);
      return;
    }
    // No await stands between the test at the top and this line, so two taps cannot both get
    // through.
    saving.current = true;
    try {
      await ServiceRegistry.vote.votesave(body);
      // Reached only if votesave did not reject. The screen closes before the caller is told, so a
      // list that reloads on the callback does so after goBack.
      showToast(MSG_SAVED);
      navigation.goBack();
      route.params?.cb?.(true);
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      // Runs after success and failure alike. Without it a failed save would block each later tap.
      saving.current = false;
    }
  };

  // Switching between persons and events changes voteType and nothing in the rows. A row keeps its
  // person and its text side by side, so switching back shows the earlier input again.
  const persons = form.voteType === PERSONS;
  // Read anew on each render as the earliest start the picker offers. The start is also capped by
  // the chosen end, and the end cannot go below the start, so the two fields limit each other.
  const now = new Date();

  // Rows are keyed by their id and not by position, so deleting one does not move another row's
  // input state. Changing a row goes by that same id, which must therefore be unique within the
  // list.
  return (
    <View style={styles.page} testID="vote-form">
      <BackTitleBar navigation={navigation} title={form.pageTitle} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <FormRow label="标题*">
              <TextInput
                testID="vote-title"
                style={commonStyles.commonTextInputStyle}
                placeholder="投票标题"
                value={form.voteTitle}
                onChangeText={(text) => set('voteTitle', text)}
              />
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <View style={styles.contentBlock}>
              <Text style={commonStyles.rowTitleText}>内容</Text>
              <TextInput
                testID="vote-content"
                style={[commonStyles.textInputArea, styles.contentInput]}
                multiline
                placeholder="输入投票内容"
                value={form.voteContent}
                onChangeText={(text) => set('voteContent', text)}
              />
            </View>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="选项*">
              <View style={styles.radios}>
                <RadioButton testID="vote-anonymous" label="匿名" checked={form.votePerson === 1} onChange={() => set('votePerson', 1)} />
                <RadioButton testID="vote-real-name" label="实名" checked={form.votePerson === 0} onChange={() => set('votePerson', 0)} />
              </View>
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="类型*">
              <View style={styles.radios}>
                <RadioButton testID="vote-persons" label="人员" checked={persons} onChange={() => set('voteType', PERSONS)} />
                <RadioButton testID="vote-events" label="事件" checked={form.voteType === EVENTS} onChange={() => set('voteType', EVENTS)} />
              </View>
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="参与人*" onPress={openParticipants} testID="vote-participants">
              <Text style={commonStyles.rowContentText} numberOfLines={2} ellipsizeMode="tail">
                {form.cyr}
              </Text>
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="部门*" onPress={openDepartment} testID="vote-department">
              <Text style={[commonStyles.rowContentText, !form.dept && styles.prompt]}>{form.dept ? form.dept.name : '请选择部门'}</Text>
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="类型* " onPress={openType} testID="vote-type">
              <Text style={[commonStyles.rowContentText, form.type?.id === undefined && styles.prompt]}>
                {form.type?.id !== undefined ? form.type.name : '请选择类型'}
              </Text>
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="可选数量*">
              <TextInput
                testID="vote-count"
                style={commonStyles.commonTextInputStyle}
                keyboardType="numeric"
                placeholder="请输入最多投票项"
                value={form.voteCount}
                onChangeText={(text) => set('voteCount', text)}
              />
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="开始时间">
              <DateField
                testID="vote-start"
                mode="datetime"
                format={DATE_TIME_SECONDS}
                confirmText="确定"
                cancelText="取消"
                value={form.startTime.toDate()}
                minimumDate={now}
                maximumDate={form.endTime.toDate()}
                onChange={(date) => set('startTime', pickedMoment(date))}
              />
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <FormRow label="结束时间">
              <DateField
                testID="vote-end"
                mode="datetime"
                format={DATE_TIME_SECONDS}
                confirmText="确定"
                cancelText="取消"
                value={form.endTime.toDate()}
                minimumDate={form.startTime.toDate()}
                onChange={(date) => set('endTime', pickedMoment(date))}
              />
            </FormRow>
            <View style={commonStyles.lineWithMargin} />
            <TouchableOpacity testID="vote-open-pyx" style={styles.row} onPress={openPyx}>
              <Text style={commonStyles.rowTitleText}>请添加二级选项</Text>
              <Icon name="ios-arrow-forward" size={16} color={colors.border} />
            </TouchableOpacity>
          </View>

          <View style={styles.card}>
            {form.pyrList.map((row) => (
              <View key={row.id} style={styles.pyrRow} testID="vote-row">
                {persons ? (
                  <TouchableOpacity testID="vote-row-person" style={styles.pyrMain} onPress={() => openPerson(row.id)}>
                    <Text style={[styles.pyrText, row.name.trim() === '' && styles.prompt]}>
                      {row.name.trim() === '' ? row.defaultName : row.name}
                    </Text>
                    <Icon name="ios-arrow-forward" size={16} color={colors.border} />
                  </TouchableOpacity>
                ) : (
                  <TextInput
                    testID="vote-row-text"
                    style={[styles.pyrMain, styles.pyrText]}
                    placeholder="事件投票详情"
                    value={row.content}
                    onChangeText={(text) => setPyrText(row.id, text)}
                  />
                )}
                <TouchableOpacity
                  testID="vote-row-delete"
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  style={styles.pyrDelete}
                  onPress={() => deletePyr(row.id)}
                >
                  <Icon name="ios-close-circle" size={20} color={colors.border} />
                </TouchableOpacity>
              </View>
            ))}
            {form.pyrList.length > 0 ? <View style={commonStyles.lineWithMargin} /> : null}
            <TouchableOpacity
              testID="vote-add-row"
              accessibilityRole="button"
              accessibilityLabel="添加"
              style={styles.addButton}
              onPress={addPyr}
            >
              <Icon name="ios-add" size={24} color={colors.white} />
            </TouchableOpacity>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ArticleFooter>
        <TouchableOpacity testID="vote-publish" style={commonStyles.commonFooterButton} onPress={() => void publish()}>
          <Text style={commonStyles.commonFooterButtonText}>发 布</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}

/**
 * The value box takes the width left by the fixed 100 of the label box, which lines the rows up.
 * The add button's radius is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  body: { flex: 1 },
  card: { backgroundColor: colors.white, marginTop: 10 },
  row: {
    minHeight: HEIGHT_ROW,
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  labelBox: { width: 100, justifyContent: 'center' },
  valueBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 8 },
  radios: { flexDirection: 'row', justifyContent: 'flex-end' },
  contentBlock: { marginHorizontal: SPACE_ROW_HORIZONTAL, paddingVertical: 10 },
  contentInput: { marginTop: 8, height: 100, color: colors.text },
  prompt: { color: colors.textMuted },
  pyrRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: SPACE_ROW_HORIZONTAL, minHeight: HEIGHT_ROW },
  pyrMain: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  pyrText: { fontSize: FONT_SIZE_ROW, color: colors.text, padding: 0 },
  pyrDelete: { paddingLeft: 12, height: 40, justifyContent: 'center' },
  addButton: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    marginVertical: 12,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
