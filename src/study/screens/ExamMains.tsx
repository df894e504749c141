/** The routes that hold the two paper lists on a white page. */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { colors } from '@/ui/theme';

import { OnlineExamList } from './OnlineExamList';
import { OnlineTestList } from './OnlineTestList';

/**
 * Passes navigation to both parts: the bar needs it for going back, the list for opening a paper.
 */
export function OnlineExamMain({ navigation }: ScreenProps<'OnlineExamMain'>) {
  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title="在线考试" />
      <OnlineExamList navigation={navigation} />
    </View>
  );
}

/**
 * Same frame as the exam route, but around the practice list, so a change to the shared page style
 * affects both.
 */
export function OnlineTestMain({ navigation }: ScreenProps<'OnlineTestMain'>) {
  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title="在线练习" />
      <OnlineTestList navigation={navigation} />
    </View>
  );
}

/**
 * Filling the screen keeps the background white below a short list too.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
