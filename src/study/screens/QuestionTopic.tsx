/** The question grid of both answering screens: one cell per question; a tap shows that question. */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toNumber, toText } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { colors } from '@/ui/theme';

import { cellColour, type PaperQuestion } from '../exams/paperEngine';
import type { QuestionGridParams } from '../params';

function QuestionGrid({ navigation, params }: { navigation: { goBack(): void }; params: QuestionGridParams | undefined }) {
  // Anything other than an array, including absent params, gives an empty grid instead of an error
  // in map.
  const list: PaperQuestion[] = Array.isArray(params?.questionList) ? params.questionList : [];
  // Stays undefined when no current question was passed; then no cell is marked.
  const currentIndex = toNumber(params?.currentItem?.index);
  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title="题目" />
      <ScrollView>
        <View style={styles.card} testID="question-grid">
          {list.map((q, i) => {
            // This colour tells answered from unanswered questions, while the fill marks the
            // current one. The current cell is filled with the colour and its number turns white
            // to stay readable.
            const colour = cellColour(q) === 'answered' ? colors.examAnswered : colors.theme;
            // The undefined test matters: without it, a question with no usable index would equal
            // a missing current index and be marked as selected.
            const current = currentIndex !== undefined && toNumber(q.index) === currentIndex;
            // Keyed by position, which stays unique even if two questions carry the same index.
            return (
              <View key={i} style={styles.slot}>
                <TouchableOpacity
                  testID="question-cell"
                  accessibilityState={{ selected: current }}
                  style={[styles.cell, { borderColor: colour, backgroundColor: current ? colour : colors.white }]}
                  onPress={() => {
                    // Reports the question's own index, not its position in the grid. When that
                    // isn't a number the callback is skipped, but the grid still closes.
                    const k = toNumber(q.index);
                    if (k !== undefined) params?.cb?.(k);
                    navigation.goBack();
                  }}
                >
                  <Text style={[styles.number, { color: current ? colors.white : colour }]}>{toText(q.index)}</Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Both routes share one grid; the caller's cb in the params decides what a choice does.
 */
export function OnlineTestTopic({ navigation, route }: ScreenProps<'OnlineTestTopic'>) {
  return <QuestionGrid navigation={navigation} params={route.params} />;
}

export function OnlineExamTopic({ navigation, route }: ScreenProps<'OnlineExamTopic'>) {
  return <QuestionGrid navigation={navigation} params={route.params} />;
}

/**
 * A slot is 20% wide, so five fit in a row: 12 questions wrap as 5, 5 and 2. The cell's radius of
 * 15 is half its side of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  card: {
    margin: 12,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  slot: { width: '20%', alignItems: 'center', paddingVertical: 8 },
  cell: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13 },
});
