/** A demo article with fixed content: nothing is asked of the server. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { colors, FONT_SIZE_ROW } from '@/ui/theme';

/**
 * The test looks each text up from this object, so the wording can change here alone. The title
 * and the paragraphs must stay different from one another, because a lookup by text fails on two
 * matches.
 */
export const DEMO_ARTICLE = {
  title: '以高质量党建引领企业高质量发展',
  source: '党委办公室',
  date: '2024-06-28',
  paragraphs: [
    '近日，公司党委召开专题会议，传达学习上级党组织有关文件精神，研究部署下一阶段党建重点工作。',
    '会议强调，各党支部要坚持把党的政治建设摆在首位，严格落实“三会一课”、主题党日等组织生活制度，推动党建工作与生产经营深度融合。',
    '会议要求，广大党员要立足岗位、担当作为，在急难险重任务中亮身份、作表率，以实际行动展现新时代共产党员的良好形象。',
  ],
} as const;

/**
 * Reads nothing from the route, so parameters passed to it have no effect. The index is enough as
 * a key since the paragraphs never change order.
 */
export function HomeDetail({ navigation }: ScreenProps<'HomeDetail'>) {
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="文章详情" />
      <ScrollView contentContainerStyle={styles.body} testID="home-detail">
        <Text style={styles.title}>{DEMO_ARTICLE.title}</Text>
        <Text style={styles.meta}>{`${DEMO_ARTICLE.source}  ${DEMO_ARTICLE.date}`}</Text>
        {DEMO_ARTICLE.paragraphs.map((text, index) => (
          <Text key={index} style={styles.paragraph}>
            {text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `gap` sets the spacing between title, source line and paragraphs, so none of them needs a
 * margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text, lineHeight: 28 },
  meta: { fontSize: 13, color: colors.textMuted },
  paragraph: { fontSize: FONT_SIZE_ROW, color: colors.text, lineHeight: 26 },
});
