/** Edits the topics of a meeting (or the contents of a learning meeting) on a copy, handed back on "保 存". */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { showToast } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { BORDER_COLOR, commonStyles, COLOR_MAIN_THEME, config, colors } from '@/ui/theme';

import type { MeetingTopic } from '../types';

/**
 * Returns a new object on each call, so no two blank rows share one. isJy starts as true in
 * learning mode too, where no box is shown to change it, and is saved that way.
 */
const blankTopic = (): MeetingTopic => ({ content: '', isJy: true });

/** The screen's own copy: the given topics, or three blank ones. */
export function startingTopics(defaultContent: readonly MeetingTopic[] | undefined): MeetingTopic[] {
  // An empty list is treated like a missing one and gives the three blanks. Each given topic is
  // copied, so the caller's objects stay as they were if the user leaves without saving.
  if (Array.isArray(defaultContent) && defaultContent.length > 0) return defaultContent.map((t) => ({ ...t }));
  return [blankTopic(), blankTopic(), blankTopic()];
}

/** Deleting a topic: the list without it, or undefined when it is the last one (which stays). */
export function withoutTopic(topics: readonly MeetingTopic[], index: number): MeetingTopic[] | undefined {
  // Undefined tells the caller that the delete was refused, which an empty list could not do.
  if (topics.length <= 1) return undefined;
  // Compares positions and not contents, because two topics may hold the same text. With three
  // topics and index 1, those at 0 and 2 remain.
  return topics.filter((_t, i) => i !== index);
}

/**
 * The whole screen works from one state, `contentList`: the inputs show its values, and each
 * change replaces the list. The caller hears of the changes only through `cb` on save, so leaving
 * any other way drops them.
 */
export function AddMeetContent({ navigation, route }: ScreenProps<'AddMeetContent'>) {
  const { defaultContent, isLearn, cb } = route.params;
  // Passed as a function so that the starting copy is made on the first render only; later renders
  // keep the user's edits.
  const [contentList, setContentList] = useState<MeetingTopic[]>(() => startingTopics(defaultContent));
  // Merges the change into the topic at `index`, so a new content leaves isJy alone and the other
  // way round. It works from the latest list, which keeps changes made in quick succession from
  // overwriting each other.
  const edit = (index: number, change: Partial<MeetingTopic>) =>
    setContentList((list) => list.map((t, i) => (i === index ? { ...t, ...change } : t)));

  // Nothing is removed until the user confirms. The rule about the last topic is applied only
  // then, so even a single topic brings up the question first and the toast after it.
  const askDelete = (index: number) =>
    showAlert('提示', isLearn ? '是否确认删除内容？' : '是否确认删除议题？', [
      {
        text: '确定',
        onPress: () => {
          // The alert stands over the list, so the list is the one it was asked about.
          const next = withoutTopic(contentList, index);
          // `next` is undefined only when the last topic would go; the list then stays as it is.
          if (next) setContentList(next);
          else showToast(isLearn ? '会议至少需要一个内容哦.' : '会议至少需要一个议题哦.');
        },
      },
      { text: '取消', style: 'cancel' },
    ]);

  // Hands the list over before going back, so the caller has its data by the time it is shown
  // again. Topics are passed on as they stand, blank ones included.
  const save = () => {
    cb?.(contentList);
    navigation.goBack();
  };

  // New topics go to the end, so the indexes of the rows already shown do not move.
  const add = (
    <TouchableOpacity testID="topic-add" accessibilityLabel="添加" onPress={() => setContentList((l) => [...l, blankTopic()])}>
      <Icon name="ios-add" size={26} color={config.COLOR_WHITE_TEXT} />
    </TouchableOpacity>
  );

  // Rows are keyed by position, which works because the text and the checkbox are both drawn from
  // `contentList`. After row 0 of two is deleted, the former second topic is drawn as row 0, with
  // its title number and test ids renumbered to match.
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title={isLearn ? '添加中心组学习内容' : '添加会议内容'} right={add} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>议题列表</Text>
        {contentList.map((topic, i) => (
          <View key={i} style={styles.topic} testID={`topic-${i}`}>
            <View style={styles.topicHead}>
              <Text style={styles.topicTitle}>{`议题${i + 1}: `}</Text>
              {!isLearn && (
                <TouchableOpacity
                  testID={`topic-${i}-jy`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: !!topic.isJy }}
                  style={styles.jy}
                  onPress={() => edit(i, { isJy: !topic.isJy })}
                >
                  <View style={[styles.box, topic.isJy ? styles.boxOn : null]}>
                    {topic.isJy ? <Icon name="ios-checkmark" size={14} color={config.COLOR_WHITE_TEXT} /> : null}
                  </View>
                  <Text style={styles.jyText}>是否决议</Text>
                </TouchableOpacity>
              )}
              <TouchableOpacity testID={`topic-${i}-delete`} accessibilityLabel="删除" style={styles.close} onPress={() => askDelete(i)}>
                <Icon name="ios-close" size={20} color={COLOR_MAIN_THEME} />
              </TouchableOpacity>
            </View>
            <TextInput
              testID={`topic-${i}-input`}
              style={commonStyles.textInputArea}
              multiline
              numberOfLines={3}
              placeholder="请输入议题内容"
              value={topic.content}
              onChangeText={(content) => edit(i, { content })}
            />
          </View>
        ))}
      </ScrollView>
      <View style={commonStyles.footerTab}>
        <TouchableOpacity testID="topic-save" accessibilityRole="button" style={commonStyles.commonFooterButton} onPress={save}>
          <Text style={commonStyles.commonFooterButtonText}>保 存</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `boxOn` follows `box` in the style array, so its border colour replaces the grey one when the
 * topic is ticked.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
  body: { flex: 1 },
  caption: { fontSize: 15, color: colors.textSecondary, padding: 15, paddingBottom: 5 },
  topic: { paddingHorizontal: 15, paddingVertical: 8 },
  topicHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  topicTitle: { fontSize: 16, color: COLOR_MAIN_THEME, flex: 1 },
  jy: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: BORDER_COLOR, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: COLOR_MAIN_THEME, borderColor: COLOR_MAIN_THEME },
  jyText: { fontSize: 14, color: colors.text, marginLeft: 4 },
  close: { padding: 4 },
});
