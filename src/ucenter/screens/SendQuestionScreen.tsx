/** Problem feedback: a description of up to 200 characters and up to 6 pictures, tagged with app and phone versions. */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { showAlert } from '@/core/alert';
import { systemVersion } from '@/core/platform/device';
import { platformName } from '@/core/utils';
import { BackTitleBar } from '@/ui/Header';
import { ImageList, MAX_IMAGES } from '@/ui/ImageList';
import { colors, FONT_SIZE_ROW } from '@/ui/theme';

import { acceptRemark, phoneVersion, REMARK_MAX, sendFeedback, type FeedbackPicture } from '../profile';
import { profileStyles as ps } from './profileStyles';

/**
 * Exported apart from the component, so other modules can refer to the same placeholder text.
 */
export const FEEDBACK_PLACEHOLDER = '请描述您遇到的相关问题，若遇到功能异常，请您上传图片可以更加快速解决哦～';

/**
 * The draft lives in this component's state alone: leaving the screen drops the text and the
 * pictures, and a refused send keeps both for another try.
 */
export function SendQuestionScreen({ navigation }: ScreenProps<'SendQuestionScreen'>) {
  const [remark, setRemark] = useState('');
  // The updater in onAdd checks MAX_IMAGES against the newest list, so several pictures added
  // before a render cannot push it past the limit.
  const [pictures, setPictures] = useState<FeedbackPicture[]>([]);
  // The function form runs once at mount, so typing does not rebuild the version text.
  const [phone] = useState(() => phoneVersion(platformName(), systemVersion()));
  // A second tap while a send runs would file the same feedback twice.
  const busy = useRef(false);

  // A null answer leaves the state alone, and because the input is controlled, the field falls
  // back to the old remark. With 200 characters present, a 201st is dropped this way; a
  // 201-character paste into an empty field is stored as its first 200.
  const onText = (text: string) => {
    const accepted = acceptRemark(text, remark);
    if (accepted !== null) setRemark(accepted);
  };

  // The position is fixed when the dialog opens, while the filter runs on the list as it is at
  // confirmation. Position 1 of a, b, c leaves a, c in order.
  const onDel = (position: number) => {
    showAlert(
      '',
      '您确定删除照片吗？',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => setPictures((old) => old.filter((_, i) => i !== position)) },
      ],
      { cancelable: true },
    );
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A falsy result means the feedback was not accepted, so the form stays open with its
      // contents.
      if (await sendFeedback(remark, pictures, phone)) navigation.goBack();
    } finally {
      // Released after a refusal or an error too; otherwise the submit button would stay dead
      // until the screen is opened again.
      busy.current = false;
    }
  };

  return (
    <View style={ps.page}>
      <BackTitleBar navigation={navigation} title="问题反馈" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[ps.card, styles.card]}>
          <TextInput
            testID="feedback-remark"
            style={styles.area}
            multiline
            numberOfLines={8}
            placeholder={FEEDBACK_PLACEHOLDER}
            placeholderTextColor={colors.placeholder}
            value={remark}
            onChangeText={onText}
          />
          <Text testID="feedback-count" style={styles.count}>
            {`${remark.length}/${REMARK_MAX}`}
          </Text>
        </View>
        <View style={[ps.card, styles.card]}>
          <ImageList
            edit
            items={pictures}
            onAdd={(image) =>
              setPictures((old) => (old.length >= MAX_IMAGES ? old : [...old, { uri: image.path, path: image.path }]))
            }
            onDel={onDel}
          />
          <Text style={styles.caption}>最多选择6张图片(选填)</Text>
        </View>
      </ScrollView>
      <View style={ps.footer}>
        <TouchableOpacity accessibilityRole="button" style={ps.wideButton} onPress={() => void submit()}>
          <Text style={ps.wideButtonText}>提交</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { paddingVertical: 12 },
  area: { minHeight: 160, fontSize: FONT_SIZE_ROW, textAlignVertical: 'top', color: colors.text },
  count: { textAlign: 'right', color: colors.textHint, fontSize: 13, marginTop: 6 },
  caption: { marginTop: 8, color: colors.textMuted, fontSize: 13 },
});
