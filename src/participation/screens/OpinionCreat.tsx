/**
 * The form that starts an opinion collection. It does not know which collection it serves: the opening
 * list hands it that collection's `creat` and says whether the kind can be chosen.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { isSuccess, messageOf, toText } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import type { SelectedOrg, SelectionMap } from '@/core/selection';
import { useUser } from '@/core/session';
import { ActionSheet } from '@/ui/ActionSheet';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { DateField } from '@/ui/DateField';
import { BackTitleBar } from '@/ui/Header';
import {
  BORDER_WIDTH,
  colors,
  COLOR_MAIN_THEME,
  commonStyles,
  FONT_SIZE_ROW,
  HEIGHT_ROW,
  SPACE_ROW_HORIZONTAL,
} from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { GENERAL_RIGHTS, PARTY_RIGHTS } from '../opinionList';
import {
  draftOf,
  formProblem,
  initialForm,
  orgsOf,
  ORGANISATIONS,
  participantsOf,
  PERSONS,
  STARTUP_MOMENT,
  TAG_NAME_NORMAL,
  TAG_NAME_SUBJECT,
  TAG_NORMAL,
  TAG_SUBJECT,
  type OpinionForm,
} from '../opinionForm';

export const TITLE = '添加意见征集';
const TIME_FORMAT = 'YYYY-MM-DD HH:mm';

/**
 * With onPress the whole row becomes one button; without it the row is a plain view, so touches
 * reach the text input, date field or segments placed inside.
 */
function Row({ title, children, onPress, testID }: { title: string; children: ReactNode; onPress?: () => void; testID?: string }) {
  const body = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowValue}>{children}</View>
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

const Value = ({ text }: { text: string }) => (
  <Text style={styles.valueText} numberOfLines={1} ellipsizeMode="tail">
    {text}
  </Text>
);

export function OpinionCreat({ navigation, route }: ScreenProps<'OpinionCreat'>) {
  // Without params the three values are undefined: the form still renders, hides the kind row, and
  // addMeet stops at its check of api instead of failing.
  const { api, cb, chooseType } = route.params ?? ({} as Partial<ScreenProps<'OpinionCreat'>['route']['params']>);
  const withKind = chooseType === true;
  // The one flag decides the kind row, the right handed to all three pickers and the last argument
  // of draftOf, so these cannot drift apart.
  const addAuthCode = withKind ? PARTY_RIGHTS.add : GENERAL_RIGHTS.add;
  const user = useUser();
  const openOnce = useNavigateOnce();
  // The function form makes initialForm run for the first render alone; called directly it would
  // build a fresh form on each keystroke and throw it away.
  const [form, setForm] = useState<OpinionForm>(() => initialForm());
  // The form as it stands, for picker answers and the save that arrive after a render.
  const current = useRef(form);
  // There is no dependency list, so the copy is made after each commit. A callback reading
  // current.current therefore gets the last committed form, where the form variable would be the
  // one of the render that created the callback.
  useLayoutEffect(() => {
    current.current = form;
  });
  // The picker's own answers are kept next to the form, which holds just what participantsOf and
  // orgsOf derive from them; the picker gets its map back when it opens again. Nothing is drawn
  // from them, so refs are enough.
  const selectedUserData = useRef<SelectionMap>({});
  const selectedOrgData = useRef<SelectionMap<SelectedOrg>>({});
  // A ref changes at once, so a second tap handled before the next render already sees it; a state
  // value would still read false there.
  const saving = useRef(false);

  // The patch is merged into the newest form, not the one of the calling render. If the title is
  // typed and a picker opened earlier then answers with { departmentId: 4 }, both changes survive.
  // Fields missing from the patch keep their values.
  const change = (patch: Partial<OpinionForm>) => setForm((f) => ({ ...f, ...patch }));

  const [kindSheet, setKindSheet] = useState(false);
  const gotoNOE = () => setKindSheet(true);
  const chooseKind = (tag: OpinionForm['tag']) => {
    setKindSheet(false);
    change({ tag });
  };

  const skipSelect = () =>
    openOnce(() => {
      // The picker takes a map keyed by id as text. An empty departmentId means nothing is chosen
      // and gives {}; department 4 named A gives { '4': { id: 4, name: 'A' } }, so the earlier
      // choice is handed back to it.
      const { departmentId, departmentName } = current.current;
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'singleOrg',
        authCode: { addAuthCode },
        isParty: 1,
        getSub: 0,
        selectedData: departmentId === '' ? {} : { [String(departmentId)]: { id: departmentId, name: departmentName } },
        cb: (org) => change({ departmentId: org.id, departmentName: toText(org.name) }),
      });
    });

  const selectUser = () =>
    openOnce(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multiplePeople',
        authCode: { addAuthCode },
        isParty: 1,
        getSub: 1,
        selectedData: { ...selectedUserData.current },
        // Both must be written together: the map seeds the next opening, the derived list is what
        // the row shows and the draft is built from. Updating one alone would let the picker and
        // the form disagree.
        cb: (selection) => {
          selectedUserData.current = selection;
          change({ userList: participantsOf(selection) });
        },
      }),
    );

  const skipZuzhi = () =>
    openOnce(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multipleOrg',
        authCode: { addAuthCode },
        isParty: 1,
        getSub: 0,
        selectedData: selectedOrgData.current,
        cb: (selection) => {
          selectedOrgData.current = selection;
          change({ orgParticipants: orgsOf(selection) });
        },
      }),
    );

  const addMeet = async () => {
    if (saving.current) return;
    const problem = formProblem(current.current);
    if (problem) {
      showToast(problem);
      return;
    }
    if (typeof api !== 'function') return;
    // One request at a time: a second tap while it runs would start the collection twice.
    saving.current = true;
    try {
      // The draft is taken from the form at the moment of the tap; edits made while the request
      // runs are not part of it. A missing user id goes in as an empty string.
      const answer = await api(draftOf(current.current, user.userId ?? '', withKind));
      // An answer that arrives but reports failure is turned into an exception, so it shares the
      // catch below with a rejected request: message shown, form kept open.
      if (!isSuccess(answer)) throw new Error(messageOf(answer));
      // On success saving stays true, so a tap during the way back cannot send the draft again.
      // The catch releases it, because there the user stays on the form and may retry.
      navigation.goBack();
      if (typeof cb === 'function') cb(answer.data);
    } catch (e) {
      showToast(messageOf(e));
      saving.current = false;
    }
  };

  return (
    <View style={styles.page} testID="opinion-creat">
      <BackTitleBar navigation={navigation} title={TITLE} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Row title="主题*">
          <TextInput
            testID="opinion-title"
            style={styles.input}
            value={form.title}
            placeholder="请输入主题"
            placeholderTextColor={colors.placeholder}
            onChangeText={(title) => change({ title })}
          />
        </Row>
        {withKind ? (
          <Row title="类型 *" onPress={gotoNOE} testID="opinion-tag">
            <Value text={form.tag === TAG_NORMAL ? TAG_NAME_NORMAL : TAG_NAME_SUBJECT} />
          </Row>
        ) : null}
        <Text style={styles.areaTitle}>内容</Text>
        <TextInput
          testID="opinion-content"
          style={styles.area}
          multiline
          value={form.content}
          placeholder="请输入内容"
          placeholderTextColor={colors.placeholder}
          onChangeText={(content) => change({ content })}
        />
        <Row title="开始时间*">
          <DateField
            testID="opinion-start"
            mode="datetime"
            format={TIME_FORMAT}
            confirmText="确定"
            cancelText="取消"
            value={form.startTime}
            maximumDate={form.endTime}
            onChange={(startTime) => change({ startTime })}
          />
        </Row>
        <Row title="结束时间*">
          <DateField
            testID="opinion-end"
            mode="datetime"
            format={TIME_FORMAT}
            confirmText="确定"
            cancelText="取消"
            value={form.endTime}
            minimumDate={new Date(STARTUP_MOMENT)}
            onChange={(endTime) => change({ endTime })}
          />
        </Row>
        <Row title="部门*" onPress={skipSelect} testID="opinion-department">
          <Value text={form.departmentName} />
        </Row>
        <Row title="参与类型 *">
          <View style={styles.segments} accessibilityRole="tablist">
            {(['人', '组织'] as const).map((label, i) => {
              // Index 0 stands for PERSONS and 1 for ORGANISATIONS, here and in onPress, so the
              // labels' order matters. A switch patches zyType alone: userList and orgParticipants
              // both stay in the form and reappear when the user switches back.
              const selected = form.zyType === (i === 0 ? PERSONS : ORGANISATIONS);
              return (
                <TouchableOpacity
                  key={label}
                  testID={`opinion-zytype-${i}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  style={[styles.segment, selected && styles.segmentOn]}
                  onPress={() => change({ zyType: i === 0 ? PERSONS : ORGANISATIONS })}
                >
                  <Text style={[styles.segmentText, selected && styles.segmentTextOn]}>{label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </Row>
        {form.zyType === PERSONS ? (
          <Row title="参与对象*" onPress={selectUser} testID="opinion-users">
            <Value text={form.userList.map((u) => u.userName).join(',')} />
          </Row>
        ) : (
          <Row title="参与组织*" onPress={skipZuzhi} testID="opinion-orgs">
            <Value text={form.orgParticipants.map((o) => toText(o.name)).join(',')} />
          </Row>
        )}
      </ScrollView>
      <ArticleFooter>
        <TouchableOpacity testID="opinion-submit" accessibilityRole="button" style={commonStyles.commonFooterButton} onPress={() => void addMeet()}>
          <Text style={commonStyles.commonFooterButtonText}>提交</Text>
        </TouchableOpacity>
      </ArticleFooter>
      <ActionSheet
        visible={kindSheet}
        testID="opinion-kind-sheet"
        onClose={() => setKindSheet(false)}
        choices={[
          { text: TAG_NAME_NORMAL, onPress: () => chooseKind(TAG_NORMAL) },
          { text: TAG_NAME_SUBJECT, onPress: () => chooseKind(TAG_SUBJECT) },
        ]}
      />
    </View>
  );
}

/**
 * rowValue pushes its children to the right edge, so the input stretches itself to take the full
 * width. The segments' overflow clips the filled half to the rounded border. textAlignVertical
 * starts the area's text at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  body: { flex: 1 },
  row: {
    minHeight: HEIGHT_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: colors.border,
  },
  rowTitle: { fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME, marginRight: 10 },
  rowValue: { flex: 1, alignItems: 'flex-end' },
  valueText: { fontSize: FONT_SIZE_ROW, color: colors.text, textAlign: 'right' },
  input: { flex: 1, alignSelf: 'stretch', fontSize: FONT_SIZE_ROW, color: colors.text, textAlign: 'right' },
  areaTitle: { fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME, paddingHorizontal: SPACE_ROW_HORIZONTAL, paddingTop: 10, paddingBottom: 6, backgroundColor: colors.white },
  area: {
    minHeight: 120,
    fontSize: FONT_SIZE_ROW,
    color: colors.text,
    backgroundColor: colors.white,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingBottom: 10,
    textAlignVertical: 'top',
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: colors.border,
  },
  segments: { flexDirection: 'row', borderWidth: 1, borderColor: COLOR_MAIN_THEME, borderRadius: 4, overflow: 'hidden' },
  segment: { paddingHorizontal: 18, paddingVertical: 5, backgroundColor: colors.white },
  segmentOn: { backgroundColor: COLOR_MAIN_THEME },
  segmentText: { fontSize: FONT_SIZE_ROW - 2, color: COLOR_MAIN_THEME },
  segmentTextOn: { color: colors.white },
});
