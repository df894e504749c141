/**
 * The meeting editor of one kind: creates a meeting, or modifies the one it was given. A column of rows;
 * tapping a row opens a picker or a choice screen. Publishing checks the form, sends it, closes and
 * then calls the opener back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { DATE_TIME_SECONDS, formatDate, toDayjs } from '@/core/dates';
import type { ScreenProps } from '@/core/nav';
import { dataOf, isRecord, listOf, messageOf } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import type { SelectedOrg, SelectionMap } from '@/org/types';
import { DateField } from '@/ui/DateField';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { BORDER_COLOR, commonStyles, COLOR_MAIN_THEME, config, colors } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import {
  emptyForm,
  formFromDetail,
  formProblem,
  pickedPerson,
  saveBody,
  showMeetType,
  showNrListStr,
  showsMonthDay,
  showsSpeaker,
  typedSpeaker,
  type EditorForm,
  type PersonField,
} from '../editorForm';
import { MeetingKind, type MeetingKindEntry } from '../meetingKind';
import type { MeetingEditorParams } from '../params';
import type { MeetingDetailRecord } from '../types';

/**
 * Either route's props are accepted, so one component can serve both wrappers at the end.
 */
type EditorProps = ScreenProps<'AddOrganItem'> | ScreenProps<'AddLearnItem'>;

/**
 * With onPress the whole row is one touchable. Without it the row is a plain View, so an input or
 * date field inside keeps its own taps. The testID sits on the outer element in both cases, so a
 * press found by it reaches the handler.
 */
function Row({ label, children, onPress, testID }: { label: string; children: ReactNode; onPress?: () => void; testID: string }) {
  const body = (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
  return (
    <>
      {onPress ? (
        <TouchableOpacity testID={testID} onPress={onPress}>
          {body}
        </TouchableOpacity>
      ) : (
        <View testID={testID}>{body}</View>
      )}
      <View style={commonStyles.line} />
    </>
  );
}

function Shown({ text, lines = 1 }: { text: string; lines?: number }) {
  return (
    <Text style={styles.shown} numberOfLines={lines} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/**
 * Turns form people into the map the picker takes as its selection: one person with userId 4 gives
 * one entry under the key "4". Someone without a userId, such as a field nobody was picked for, is
 * left out, and of two entries with the same id the later one wins.
 */
function byUserId(people: PersonField[]): SelectionMap {
  const map: SelectionMap = {};
  for (const p of people) if (p.userId !== undefined) map[String(p.userId)] = { userId: p.userId, userName: p.userName };
  return map;
}

/**
 * One form object feeds all the rows. Each picker or input writes a single field back through set,
 * and publishMeet reads the form of the latest render. Whether meetItem was given decides between
 * modifying and creating, both for the request and for the button text.
 */
export function MeetingEditorScreen({ kind, navigation, route }: EditorProps & { kind: MeetingKindEntry }) {
  const { meetItem, cb } = (route.params ?? {}) as MeetingEditorParams;
  const openOnce = useNavigateOnce();
  const service = ServiceRegistry[kind.service];
  // Passing a function makes React build the empty form on mount instead of on each render.
  const [form, setForm] = useState<EditorForm>(() => emptyForm());
  // A ref changes at once, without a render, so a second tap handled before the next render
  // already sees it. State would still show the old value there.
  const sending = useRef(false);
  // The update works on the current form, not on the one seen when the callback was made. A
  // picker's cb comes from an earlier render, and writing that render's form back would undo any
  // change made since. K ties the value's type to the field.
  const set = <K extends keyof EditorForm>(key: K, value: EditorForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  const meetingId = meetItem?.id;
  useEffect(() => {
    // Without a meeting id nothing is requested and the empty form stays. The test is for
    // undefined, so an id of 0 would still load.
    if (meetingId === undefined) return undefined;
    // Cleared on unmount, so an answer arriving after the editor has closed neither sets the form
    // nor shows a toast.
    let live = true;
    // The types are named from the kind's code list; a failed list leaves the values as their names.
    const codes = ServiceRegistry.GetCode.getEduCode(kind.codeList).then(
      (answer) => listOf<CodeItem>(answer),
      () => [] as CodeItem[],
    );
    // The detail is requested without waiting for the code list, so the two run side by side. The
    // list promise handles its own rejection, so awaiting it below does not lead to the catch; a
    // failed detail request does.
    service
      .getMeetingDetail({ id: meetingId })
      .then(async (answer) => {
        const data = dataOf<MeetingDetailRecord>(answer) ?? {};
        const held = await codes;
        // The types come from the tag of the row that opened the editor, not from the detail. The
        // form as it stands is passed along as the base.
        if (live) setForm((start) => formFromDetail(data, meetItem?.tag, held, kind, start));
      })
      .catch((e: unknown) => {
        // The form is left as it was: after a failed load the fields keep their start values and
        // the screen stays open.
        if (live) showToast(messageOf(e));
      });
    return () => {
      live = false;
    };
    // Loaded once, as the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const right = kind.addRight;
  // Serves the three rows that hold one person. The key names both the field shown as selected and
  // the field the answer is written to, so the two cannot drift apart.
  const pickPerson = (key: 'zcr' | 'jlr' | 'speaker', addAuthCode: string) =>
    openOnce(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'singlePeople',
        authCode: { addAuthCode },
        isParty: 1,
        getSub: 1,
        selectedData: byUserId([form[key]]),
        cb: (picked) => set(key, pickedPerson(picked)),
      }),
    );

  const pickParticipants = () =>
    openOnce(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multiplePeople',
        authCode: { addAuthCode: right },
        isParty: 1,
        getSub: 1,
        selectedData: byUserId(form.chr),
        // The answer is a map keyed by id, and Object.values lists whole-number keys in ascending
        // order: people picked as 12 and then 4 come out as 4, 12. An answer that is not a record
        // empties the list, and entries without a userId are dropped, as they could not be keyed
        // again by byUserId.
        cb: (selection) =>
          set(
            'chr',
            Object.values(isRecord(selection) ? selection : {})
              .map(pickedPerson)
              .filter((p) => p.userId !== undefined),
          ),
      }),
    );

  const pickDept = () =>
    openOnce(() => {
      // With no organization chosen the picker gets an empty selection. Otherwise it gets one
      // entry, such as the key "4" holding id 4 and its name.
      const { id, name } = form.selectDept;
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'singleOrg',
        authCode: { addAuthCode: right },
        isParty: 1,
        getSub: 0,
        selectedData: id === undefined ? {} : { [String(id)]: { id, name } },
        // Anything but a record keeps the present choice. A name that is not a string becomes
        // empty text, so the row has something it can show.
        cb: (org: SelectedOrg) => {
          if (isRecord(org)) set('selectDept', { id: org.id, name: typeof org.name === 'string' ? org.name : '' });
        },
      });
    });

  // isLearn is added for the learning kind and is otherwise absent from the params, not set to
  // false.
  const pickTypes = () =>
    openOnce(() =>
      navigation.navigate('SelectMeetType', {
        defaultSelect: form.meetType,
        ...(kind.isLearn ? { isLearn: true } : {}),
        // Copies just the fields the form keeps, so the select flag of a choice is dropped: value
        // 5 with its name and select true becomes value 5 with its name. The id key is left out
        // altogether when there is none.
        cb: (types) => set('meetType', types.map(({ value, name, id }) => (id === undefined ? { value, name } : { id, value, name }))),
      }),
    );

  // The topic screen starts from the form's topics, and its answer replaces the whole list instead
  // of being added to it.
  const pickTopics = () =>
    openOnce(() =>
      navigation.navigate('AddMeetContent', {
        defaultContent: form.topics,
        ...(kind.isLearn ? { isLearn: true } : {}),
        cb: (topics) => set('topics', topics),
      }),
    );

  // Choosing other types can hide this row, but that alone does not reset the day held in the
  // form.
  const pickDay = () =>
    openOnce(() => navigation.navigate('SelectMonthDay', { defaultSelect: form.monthDay, cb: (day) => set('monthDay', day) }));

  const publishMeet = async () => {
    // Everything from here to the service call runs within the tap itself, so a second tap during
    // a request ends here and no second meeting is sent.
    if (sending.current) return;
    // formProblem gives one message at a time. Nothing is sent while there is one, and the user
    // may correct the form and tap again.
    const problem = formProblem(form, kind);
    if (problem) {
      showToast(problem);
      return;
    }
    const body = saveBody(form, kind);
    sending.current = true;
    try {
      // Both requests share one body; modifying adds the id of the given meeting.
      if (meetItem) await service.modifyMeeting({ ...body, id: meetItem.id });
      else await service.addMeeting(body);
      // Reached when the save has resolved. A rejected save goes to the catch, so the editor stays
      // open with the entries as they were and the opener hears nothing.
      navigation.goBack();
      cb?.();
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      // Runs after success and failure alike. Without it a failed save would leave the button dead
      // until the editor is opened again.
      sending.current = false;
    }
  };

  // The form keeps date times as text: nine o'clock on 1 May 2099 is stored as "2099-05-01
  // 09:00:00" and parsed back into a Date for the field. Storing and showing use the same format.
  // When toDayjs yields nothing, the field gets undefined as its value.
  const dateRow = (key: 'startTime' | 'endTime', label: string) => (
    <Row label={label} testID={`editor-${key}`}>
      <DateField
        testID={`editor-${key}-field`}
        value={toDayjs(form[key])?.toDate()}
        mode="datetime"
        format={DATE_TIME_SECONDS}
        placeholder="请选择"
        confirmText="确定"
        cancelText="取消"
        textStyle={styles.shown}
        onChange={(date) => set(key, formatDate(date, DATE_TIME_SECONDS))}
      />
    </Row>
  );

  // The keys are limited to fields that hold plain text, because the value goes straight into the
  // input and back.
  const textRow = (key: 'title' | 'presentPerson' | 'address', label: string) => (
    <Row label={label} testID={`editor-${key}`}>
      <TextInput
        testID={`editor-${key}-input`}
        style={styles.input}
        multiline
        placeholder="请输入"
        placeholderTextColor={colors.placeholder}
        value={form[key]}
        onChangeText={(text) => set(key, text)}
      />
    </Row>
  );

  // With "handled", a tap on a row works while the keyboard is open instead of being spent on
  // closing it. The speaker row has no onPress because it holds an input, so just its arrow opens
  // the picker. Typing there builds the speaker from the text alone, so the id of an earlier pick
  // is not carried over from the form.
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title={kind.editorTitle} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {textRow('title', '主题* ')}
        <Row label={kind.typeRowLabel} testID="editor-type" onPress={pickTypes}>
          <Shown text={showMeetType(form.meetType)} />
        </Row>
        {showsMonthDay(form, kind) && (
          <Row label="每月固定时间 " testID="editor-monthDay" onPress={pickDay}>
            <Shown text={String(form.monthDay)} />
          </Row>
        )}
        <Row label="发起组织*" testID="editor-dept" onPress={pickDept}>
          <Shown text={form.selectDept.name ?? ''} />
        </Row>
        {dateRow('startTime', '开始时间* ')}
        {dateRow('endTime', '结束时间* ')}
        <Row label="主持人*" testID="editor-zcr" onPress={() => pickPerson('zcr', right)}>
          <Shown text={form.zcr.userName ?? ''} />
        </Row>
        <Row label="记录人" testID="editor-jlr" onPress={() => pickPerson('jlr', right)}>
          <Shown text={form.jlr.userName ?? ''} />
        </Row>
        <Row label="参会人*" testID="editor-chr" onPress={pickParticipants}>
          <Shown text={form.chr.map((p) => p.userName ?? '').join('、')} lines={2} />
        </Row>
        {textRow('presentPerson', '列席人员 ')}
        {showsSpeaker(form, kind) && (
          <Row label="主讲人*" testID="editor-speaker">
            <View style={styles.speaker}>
              <TextInput
                testID="editor-speaker-input"
                style={[styles.input, styles.speakerInput]}
                placeholder="请输入或选择"
                placeholderTextColor={colors.placeholder}
                value={form.speaker.userName ?? ''}
                onChangeText={(text) => set('speaker', typedSpeaker(text))}
              />
              <TouchableOpacity testID="editor-speaker-pick" accessibilityLabel="选择主讲人" onPress={() => pickPerson('speaker', '')}>
                <Icon name="ios-arrow-forward" size={18} color={BORDER_COLOR} />
              </TouchableOpacity>
            </View>
          </Row>
        )}
        {textRow('address', '地点* ')}
        <Row label="内容 " testID="editor-topics" onPress={pickTopics}>
          <View style={styles.speaker}>
            <Shown text={showNrListStr(form.topics)} lines={2} />
            <Icon name="ios-arrow-forward" size={18} color={BORDER_COLOR} />
          </View>
        </Row>
      </ScrollView>
      <View style={commonStyles.footerTab}>
        <TouchableOpacity testID="editor-publish" accessibilityRole="button" style={commonStyles.commonFooterButton} onPress={() => void publishMeet()}>
          <Text style={commonStyles.commonFooterButtonText}>{meetItem ? '修 改' : '发 布'}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The kind settles the service, code list, right, titles and optional rows, so the two screens
 * differ in nothing else.
 */
export function AddOrganItem(props: ScreenProps<'AddOrganItem'>) {
  return <MeetingEditorScreen {...props} kind={MeetingKind.SHYK} />;
}

export function AddLearnItem(props: ScreenProps<'AddLearnItem'>) {
  return <MeetingEditorScreen {...props} kind={MeetingKind.ZXZXX} />;
}

/**
 * The value column aligns its children to the right, which shrinks them to their content. The
 * input therefore stretches itself and the speaker box takes the full width; otherwise the
 * flexible speaker input would have no room to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
  body: { flex: 1 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  label: { width: 110, fontSize: 16, color: COLOR_MAIN_THEME },
  value: { flex: 1, alignItems: 'flex-end' },
  shown: { fontSize: 16, color: colors.text, textAlign: 'right' },
  input: { alignSelf: 'stretch', fontSize: 16, color: colors.text, textAlign: 'right', padding: 0, minHeight: 24 },
  speaker: { flexDirection: 'row', alignItems: 'center', width: '100%', justifyContent: 'flex-end', gap: 6 },
  speakerInput: { flex: 1 },
});
