/**
 * The applicant entry: the basic data of a new applicant and an optional photo. "提交" checks the fields in
 * order, uploads the photo, then creates the record at the first stage and goes back to the list.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { showToast } from '@/core/common';
import { DATE, toDayjs } from '@/core/dates';
import { messageOf, toList, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import type { UploadedFile } from '@/core/services/Attachment';
import type { SelectedOrg } from '@/core/selection';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { DateField } from '@/ui/DateField';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { ImageList, type ImageItem } from '@/ui/ImageList';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { BORDER_COLOR, BORDER_WIDTH, COLOR_MAIN_THEME, colors, commonStyles } from '@/ui/theme';

import { applicantInfo, applicantProblem, EMPTY_APPLICANT, formateTime, type ApplicantForm } from '../development';
import type { EthnicGroup, GenderEntry } from '../ethnicGroups';
import { ADD_RIGHT } from './DevlopScreen';

/**
 * Exported separately from the component so that other code can refer to the same title text.
 */
export const ADD_MEMBER_TITLE = '入党人员信息录入';

/**
 * The form fields that are plain text and share textRow. Limiting the key to these lets form[key]
 * go straight into a TextInput; the remark is text too but has its own larger input.
 */
type TextKey = 'name' | 'mobile' | 'email' | 'sfz' | 'jiguan' | 'lxdz';

/**
 * With onPress the whole row becomes a button with an arrow, and testID goes on that button;
 * without it the row is a plain view whose child, a text input or date field, takes the touches
 * itself.
 */
function Row({ label, children, onPress, testID }: { label: string; children: ReactNode; onPress?: () => void; testID?: string }) {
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
    body
  );
}

/**
 * Edits from inputs and pickers meet in change, the photo is held apart from them, and submit
 * gathers both. Pickers are separate screens that answer through a cb given in the navigation
 * params.
 */
export function AddMember({ navigation }: ScreenProps<'AddMember'>) {
  const [form, setForm] = useState<ApplicantForm>(EMPTY_APPLICANT);
  // Holds the newest values outside the render cycle. It must be written only through change, or
  // the ref and the rendered state drift apart and submit sends something other than what is
  // shown.
  const current = useRef(form);
  // Holds at most one item: adding a photo replaces the list and deleting empties it, so submit
  // needs to look only at photos[0].
  const [photos, setPhotos] = useState<ImageItem[]>([]);
  // A ref rather than state, because a second tap can come before a re-render; the ref is already
  // true by then.
  const busy = useRef(false);
  const openOnce = useNavigateOnce();

  // Merges into the ref first and renders from the result. A picker's cb may belong to an older
  // render, whose form lacks later edits; spreading that form would undo them. For example,
  // setting xb and then xl through callbacks of the same render keeps both.
  const change = (patch: Partial<ApplicantForm>) => {
    current.current = { ...current.current, ...patch };
    setForm(current.current);
  };

  const textRow = (label: string, key: TextKey, placeholder: string) => (
    <Row label={label} testID={`add-row-${key}`}>
      <TextInput
        testID={`add-${key}`}
        style={styles.input}
        multiline
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        value={form[key]}
        onChangeText={(text) => change({ [key]: text })}
      />
    </Row>
  );

  // Sends a copy of the current choice, so the picker cannot alter the form's object; a change
  // comes back only through cb. With nothing chosen this picker gets undefined, while the two
  // SelectNOE pickers get an empty object.
  const pickSex = () =>
    openOnce(() =>
      navigation.navigate('SelectSex', {
        type: 'xb',
        selectedData: form.xb ? { ...form.xb } : undefined,
        cb: (xb: GenderEntry) => change({ xb }),
      }),
    );
  // The whole chosen entry is stored, not just its id: the row shows its name, and the payload is
  // built from the entry at submit.
  const pickEducation = () =>
    openOnce(() =>
      navigation.navigate('SelectNOE', { type: 'xl', selectedData: form.xl ? { ...form.xl } : {}, cb: (xl: CodeItem) => change({ xl }) }),
    );
  const pickEthnic = () =>
    openOnce(() =>
      navigation.navigate('SelectNOE', { type: 'mz', selectedData: form.mz ? { ...form.mz } : {}, cb: (mz: EthnicGroup) => change({ mz }) }),
    );
  const pickOrg = () =>
    openOnce(() => {
      // The id is compared with null and undefined instead of being tested for truth, so an
      // organisation with id 0 would still be passed on as the current choice.
      const org = form.organization;
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'singleOrg',
        authCode: { addAuthCode: ADD_RIGHT },
        isParty: 1,
        getSub: 0,
        selectedData: { itemValue: org && org.id !== null && org.id !== undefined ? { id: org.id, name: org.name } : {} },
        // Only id and name are kept; whatever else the picker returns with the organisation stays
        // out of the form.
        cb: (picked: SelectedOrg) => change({ organization: { id: picked.id, name: picked.name } }),
      });
    });

  // The photo goes only after "确定"; cancelling leaves the list as it was. The index that the image
  // list passes is not needed, since there is one photo at most.
  const onDel = () =>
    showAlert(
      '',
      '您确定删除照片吗？',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => setPhotos([]) },
      ],
      { cancelable: true },
    );

  // Runs check, upload, save and return strictly in that order. Each step that fails shows one
  // toast and ends the run, leaving the screen open with its values so that the user can correct
  // them and submit again.
  const submit = async () => {
    if (busy.current) return;
    // Taken once from the ref, so the values that were checked are the very ones saved, even if
    // the user types while the photo is uploading.
    const values = current.current;
    const problem = applicantProblem(values);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // Set only after the check has passed: the early return above lies outside the try, so a flag
    // set before it would never be cleared and the button would stay dead.
    busy.current = true;
    try {
      // Stays null when there is no photo, and the record is then saved with tx null and no upload
      // call.
      let tx: Id | null = null;
      const photo = photos[0];
      if (photo) {
        // An inner try of its own, so that a failed upload returns before saveMember and no
        // applicant is created without the chosen photo.
        try {
          const answer = await ServiceRegistry.Attachment.upload([String(photo.path ?? photo.uri)]);
          const first = toList<UploadedFile>(answer.data?.files)[0];
          // An answer without files gives an empty list and an undefined first entry, which is
          // treated as a failure. The throw lands in the catch just below and so becomes a toast
          // like a network error.
          if (first?.id === undefined || first.id === null) throw new Error('照片上传失败，请重试');
          tx = first.id;
        } catch (e) {
          showToast(messageOf(e));
          return;
        }
      }
      // Turns the stored date text into the time value that saveMember takes as its last argument.
      const birth = formateTime(values.csny);
      await ServiceRegistry.DevMember.saveMember(values.mobile, values.email, applicantInfo(values, tx), values.mobile, birth);
      // Reached only when the save has resolved; leaving the screen is the only sign of success.
      navigation.goBack();
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      // Also runs after the return in the upload's catch, so every way out of the try frees the
      // button again.
      busy.current = false;
    }
  };

  // Inputs show the form state, not the ref, as only state causes a render. The birth date is kept
  // as text in the DATE format and turned back into a Date for its field; while it is unset the
  // field receives undefined.
  return (
    <View style={styles.page} testID="add-member">
      <BackTitleBar navigation={navigation} title={ADD_MEMBER_TITLE} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {textRow('姓名*', 'name', '姓名')}
        <Row label="性别*" onPress={pickSex} testID="add-xb">
          <Text style={styles.chosen}>{toText(form.xb?.name)}</Text>
        </Row>
        {textRow('电话*', 'mobile', '电话')}
        {textRow('邮箱', 'email', '邮箱')}
        {textRow('身份证*', 'sfz', '身份证')}
        <Row label="学历*" onPress={pickEducation} testID="add-xl">
          <Text style={styles.chosen}>{toText(form.xl?.name)}</Text>
        </Row>
        <Row label="民族*" onPress={pickEthnic} testID="add-mz">
          <Text style={styles.chosen}>{toText(form.mz?.name)}</Text>
        </Row>
        {textRow('籍贯*', 'jiguan', '籍贯')}
        <Row label="所属部门*" onPress={pickOrg} testID="add-organization">
          <Text style={styles.chosen}>{toText(form.organization?.name)}</Text>
        </Row>
        <Row label="出生年月*">
          <DateField
            testID="add-csny"
            mode="date"
            format={DATE}
            placeholder="请选择"
            confirmText="确定"
            cancelText="取消"
            value={toDayjs(form.csny)?.toDate()}
            onChange={(date) => change({ csny: toDayjs(date)?.format(DATE) })}
          />
        </Row>
        {textRow('联系地址', 'lxdz', '联系地址')}
        <View style={styles.photoRow}>
          <Text style={styles.label}>头像</Text>
          <View style={styles.photos}>
            <ImageList
              edit
              type="oneImg"
              items={photos}
              onAdd={(image) => setPhotos([{ uri: image.path, path: image.path }])}
              onDel={onDel}
            />
          </View>
        </View>
        <View style={styles.remark}>
          <Text style={styles.label}>备注</Text>
          <TextInput
            testID="add-remark"
            style={styles.remarkInput}
            multiline
            placeholder="请输入备注"
            placeholderTextColor={colors.placeholder}
            value={form.remark}
            onChangeText={(remark) => change({ remark })}
          />
        </View>
      </ScrollView>
      <ArticleFooter>
        <TouchableOpacity testID="add-submit" accessibilityRole="button" style={commonStyles.commonFooterButton} onPress={() => void submit()}>
          <Text style={commonStyles.commonFooterButtonText}>提交</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}

/**
 * Labels have a fixed width so that the values line up, right-aligned, in the remaining space. The
 * remark needs textAlignVertical top because Android otherwise centres multiline text vertically.
 */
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
  label: { width: 100, fontSize: 15, color: COLOR_MAIN_THEME },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  input: { alignSelf: 'stretch', textAlign: 'right', fontSize: 15, color: colors.text, paddingVertical: 8 },
  chosen: { fontSize: 15, color: colors.text, marginRight: 6 },
  photoRow: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  photos: { flex: 1 },
  remark: { padding: 15 },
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
