/**
 * The pieces of both answering screens: the question header, the answer panel of the five question kinds
 * and the correct-answer line of a graded practice paper. They draw the current question the screen hands
 * them; the panel reports every change to the screen, which records it on that same question record.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { toText } from '@/core/net/answers';
import { EmptyListView } from '@/ui/EmptyListView';
import { colors, examStyles } from '@/ui/theme';

import {
  blankKeys,
  correctAnswerText,
  optionsOf,
  QUESTION_TYPE,
  type AnswerChange,
  type PaperQuestion,
  type QuestionOption,
} from '../exams/paperEngine';

/**
 * Only 'doTest' accepts input; in the other mode the option rows are disabled and the text fields
 * cannot be edited.
 */
export type SheetMode = 'doTest' | 'result';

/**
 * The number prop is the figure after the slash, while the position before it comes from the
 * question's own index. Without a question entity nothing is drawn.
 */
export function QuestionHeader({ currentItem, number }: { currentItem?: PaperQuestion; number: number }) {
  const entity = currentItem?.questionEntity;
  if (!entity) return null;
  return (
    <View style={examStyles.questionHeader} testID="question-header">
      <View style={styles.headLine}>
        <Text style={styles.kind}>{`${toText(entity.typeName)}(${toText(currentItem.score)}分)`}</Text>
        <Text style={styles.position}>
          {toText(currentItem.index)}
          <Text style={styles.total}>{`/${number}`}</Text>
        </Text>
      </View>
      <Text style={examStyles.questionTitle}>{toText(entity.title)}</Text>
    </View>
  );
}

export interface QuestionAnswerPanelProps {
  currentItem?: PaperQuestion;
  resultType: SheetMode;
  /**
   * The shape of change depends on the kind: the pressed option for choice and true/false
   * questions, the whole map of blanks for fill-in questions, the plain text for subjective ones.
   * The second argument is the entity's type as text, so the receiver can tell them apart.
   */
  cb: (change: AnswerChange, type: string) => void;
}

/**
 * Keeps no selection of its own. A press only hands the option to cb, and the dot follows
 * o.select, so it moves once the caller has changed that flag and rendered again.
 */
function OptionRows({ currentItem, resultType, cb, type }: QuestionAnswerPanelProps & { type: string }) {
  const options = optionsOf(currentItem);
  if (options.length === 0) return <EmptyListView message="暂无数据" />;
  return (
    <View>
      {options.map((o: QuestionOption, i) => (
        <TouchableOpacity
          key={`${toText(o.index)}-${i}`}
          testID="answer-option"
          accessibilityRole="radio"
          accessibilityState={{ checked: o.select === true }}
          disabled={resultType !== 'doTest'}
          style={examStyles.answerRow}
          onPress={() => cb(o, type)}
        >
          <View style={styles.radio}>{o.select ? <View style={styles.radioDot} /> : null}</View>
          <Text style={examStyles.answerText}>{`${toText(o.index)}.${toText(o.content)}`}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Picks the input by the entity's type, turned into text first so that the comparisons are text
 * against text. Single, multiple and true/false questions share the same rows; how many options
 * may be selected is not decided here but by whoever handles cb.
 */
export function QuestionAnswerPanel(props: QuestionAnswerPanelProps) {
  const { currentItem, resultType, cb } = props;
  const entity = currentItem?.questionEntity;
  if (!currentItem || !entity) return null;
  const type = toText(entity.type);
  const readOnly = resultType !== 'doTest';
  if (type === QUESTION_TYPE.single || type === QUESTION_TYPE.multiple || type === QUESTION_TYPE.judge) {
    return <OptionRows {...props} type={type} />;
  }
  if (type === QUESTION_TYPE.blanks) {
    // This is the question's own map, not a copy, so edits below land on the question record
    // itself.
    const textList = entity.textList ?? {};
    return (
      <View>
        {blankKeys(textList).map((k, i) => (
          <View key={k} style={styles.block}>
            <Text style={styles.label}>{`第${i + 1}答案:`}</Text>
            <TextInput
              testID="answer-blank"
              multiline
              editable={!readOnly}
              style={examStyles.input}
              value={toText(textList[k])}
              onChangeText={(text) => {
                // The map is updated before cb so that the callback gets every blank, not just the
                // edited one. With 'x' in blank 1, typing 'y' into blank 2 hands over { 1: 'x', 2:
                // 'y' }. The field's value is read from the same map on the next render.
                textList[k] = text;
                cb(textList, type);
              }}
            />
          </View>
        ))}
      </View>
    );
  }
  // The question's own text comes before the entity's, and ?? passes over only null and undefined.
  // An answer cleared to '' therefore stays empty instead of bringing entity.text back.
  if (type === QUESTION_TYPE.subjective) {
    return (
      <View style={styles.block}>
        <Text style={styles.label}>答案:</Text>
        <TextInput
          testID="answer-text"
          multiline
          numberOfLines={10}
          editable={!readOnly}
          style={[examStyles.input, styles.subjective]}
          value={toText(currentItem.text ?? entity.text)}
          onChangeText={(text) => cb(text, type)}
        />
      </View>
    );
  }
  // A type outside the five kinds gets no panel.
  return null;
}

/**
 * A null line means there is nothing to show, as for a subjective question or a missing entity,
 * and then no empty Text is left in the layout.
 */
export function CorrectAnswerView({ currentItem }: { currentItem?: PaperQuestion }) {
  const line = correctAnswerText(currentItem);
  if (line === null) return null;
  return (
    <Text style={examStyles.correctLine} testID="correct-answer">
      {line}
    </Text>
  );
}

/**
 * The radio ring is 18 wide with a 1.5 border, which leaves 15 inside; the centred dot of 10 thus
 * has a gap of 2.5 on each side. Both radii are half the width, so changing a size means changing
 * its radius too.
 */
const styles = StyleSheet.create({
  headLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  kind: { fontSize: 15, color: colors.theme },
  position: { fontSize: 16, color: colors.text },
  total: { fontSize: 13, color: colors.textMuted },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.theme },
  block: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: colors.white },
  label: { fontSize: 15, color: colors.textSecondary, marginBottom: 6 },
  subjective: { minHeight: 200, textAlignVertical: 'top' },
});
