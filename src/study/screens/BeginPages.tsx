/**
 * The start pages of a practice test and of an exam: the paper's name, a start picture and one button.
 * An exam taken before asks first, since the new score replaces the last one.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { images } from '@/assets/img';
import { toText } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { colors, examStyles } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

/** Full width, the window's height less 120; it gives way where the title bar and the footer need more. */
function StartPicture() {
  // The hook re-renders the picture when the window changes, for example on rotation. A window 800
  // high gives 680; one below 120 gives 0 instead of a negative height.
  const { height } = useWindowDimensions();
  return (
    <Image
      source={images.beginExam}
      style={[styles.picture, { height: Math.max(0, height - 120) }]}
      resizeMode="cover"
      testID="begin-picture"
    />
  );
}

/**
 * Holds no guard against repeated presses; both pages wrap their navigation in `openOnce` for
 * that.
 */
function StartButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ArticleFooter>
      <TouchableOpacity accessibilityRole="button" testID="begin-start" style={examStyles.footerButton} onPress={onPress}>
        <Text style={examStyles.footerButtonText}>{label}</Text>
      </TouchableOpacity>
    </ArticleFooter>
  );
}

/**
 * There is no question about an earlier attempt here: a press goes straight to the test with `id`
 * and `name` only.
 */
export function OnlineTextBeginOrHistory({ navigation, route }: ScreenProps<'OnlineTextBeginOrHistory'>) {
  const { id, name } = route.params ?? {};
  const openOnce = useNavigateOnce();
  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title={toText(name)} />
      <StartPicture />
      <StartButton label="开始测试" onPress={() => openOnce(() => navigation.navigate('OnlineTestDetail', { id, name }))} />
    </View>
  );
}

/** Any score, 0 included, is an earlier attempt. */
const hasAttempt = (score: unknown) => score !== undefined && score !== null && score !== '';

/**
 * A press on the start button either calls `begin` directly or, with an earlier score, only opens
 * the dialog. From there "确定" is the one way to `begin`; "取消", a tap on the mask or on the dialog
 * body, and the system's back request just close it.
 */
export function OnlineExamBeginOrHistory({ navigation, route }: ScreenProps<'OnlineExamBeginOrHistory'>) {
  const { id, name, myScore, cb } = route.params ?? {};
  const openOnce = useNavigateOnce();
  const [asking, setAsking] = useState(false);

  // The start time is read when the navigation runs, not when the page renders, so time spent on
  // this page or in the dialog does not count. `route.key` names this very page instance, so that
  // the exam can later go back from it, and `cb` is handed through untouched for reporting the new
  // score.
  const begin = () =>
    openOnce(() =>
      navigation.navigate('OnlineExamDetail', { id, name, type: 'doTest', routeKey: route.key, cb, beginTime: Date.now() }),
    );

  // The inner Pressable takes taps inside the dialog before the mask does, and the buttons take
  // theirs before the dialog, so one tap runs one handler.
  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title={toText(name)} />
      <StartPicture />
      <StartButton label="开始考试" onPress={() => (hasAttempt(myScore) ? setAsking(true) : begin())} />
      <Modal transparent visible={asking} animationType="fade" onRequestClose={() => setAsking(false)}>
        <Pressable style={styles.mask} onPress={() => setAsking(false)}>
          <Pressable style={styles.dialog} testID="begin-dialog" onPress={() => setAsking(false)}>
            <Text style={styles.dialogText}>
              {`您上次考试分数为：${toText(myScore)}分。您再次考试的成绩将覆盖上次考试的成绩，请问您是否继续开始考试？`}
            </Text>
            <View style={styles.dialogButtons}>
              <TouchableOpacity accessibilityRole="button" testID="begin-cancel" style={styles.dialogButton} onPress={() => setAsking(false)}>
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                testID="begin-confirm"
                style={styles.dialogButton}
                onPress={() => {
                  // The dialog must be closed as well as the exam opened: this page stays mounted
                  // underneath after `navigate`, and `asking` would otherwise still be true on
                  // return.
                  begin();
                  setAsking(false);
                }}
              >
                <Text style={styles.confirmText}>确定</Text>
              </TouchableOpacity>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `flexShrink: 1` on the picture is what lets it give up part of its fixed height, since React
 * Native views do not shrink by default; without it the footer could be pushed off the screen.
 * `flex: 1` on both dialog buttons splits the row in equal halves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', flexShrink: 1 },
  mask: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.white, borderRadius: 8, paddingTop: 20 },
  dialogText: { fontSize: 16, color: colors.text, lineHeight: 24, paddingHorizontal: 20, paddingBottom: 20 },
  dialogButtons: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: colors.border },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 16, color: colors.textSecondary },
  confirmText: { fontSize: 16, color: colors.theme },
});
