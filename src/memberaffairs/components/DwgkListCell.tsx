/** One disclosure article in a list: title, excerpt, date with the level tag, and the review state or counts. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DATE, formatDate } from '@/core/dates';
import type { TabNavigation } from '@/core/nav';
import { toText } from '@/core/net/answers';
import { counterText, feedsCellStyles } from '@/ui/FeedsCell';
import { COLOR_MAIN_THEME, config, FONT_LIST_ROW_STATUS } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { isAwaitingReview, levelTag } from '../disclosure';
import type { DwgkArticle } from '../services/dwgk';

/**
 * `emitKey` is only passed on to the article screen. Without `showType` the row has no level tag,
 * whatever the type of the article.
 */
export interface DwgkListCellProps {
  navigation: Pick<TabNavigation, 'navigate'>;
  data: DwgkArticle;
  emitKey: readonly string[];
  showType?: boolean;
}

/**
 * A press goes through `useNavigateOnce` instead of calling `navigate` directly. The right end of
 * the footer has one slot: an article awaiting review shows 待审核 there in place of its counts.
 */
export function DwgkListCell({ navigation, data, emitKey, showType }: DwgkListCellProps) {
  const openOnce = useNavigateOnce();
  // An empty text means no tag. The footer tests it and renders null, because a bare text directly
  // inside a `View` is an error in React Native.
  const tag = showType ? levelTag(data.type) : '';
  // The whole article travels as a route parameter. The keys are spread into a new array, so the
  // route never shares the caller's readonly one.
  const open = () =>
    openOnce(() => navigation.navigate('DwgkArticleScreen', { articleItem: data, emitKey: [...emitKey] }));
  return (
    <TouchableOpacity
      testID="dwgk-cell"
      accessibilityRole="button"
      style={styles.row}
      activeOpacity={0.7}
      onPress={open}
    >
      <View style={feedsCellStyles.margin}>
        <Text style={feedsCellStyles.title} numberOfLines={1} ellipsizeMode="tail">
          {toText(data.title)}
        </Text>
        <Text style={[feedsCellStyles.content, styles.content]} numberOfLines={2} ellipsizeMode="tail">
          {toText(data.content)}
        </Text>
        <View style={feedsCellStyles.footer}>
          <Text style={feedsCellStyles.time}>{formatDate(data.createTime, DATE)}</Text>
          {tag ? (
            <Text style={styles.tag} testID="dwgk-tag">
              {tag}
            </Text>
          ) : null}
          <Text style={feedsCellStyles.count} numberOfLines={1} testID="dwgk-state">
            {isAwaitingReview(data.status) ? '待审核' : counterText(data)}
          </Text>
        </View>
      </View>
      <View style={feedsCellStyles.line} />
    </TouchableOpacity>
  );
}

/**
 * `content` is listed after the shared cell style in the array, so its top margin of 12 wins over
 * one set there.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: config.COLOR_WHITE_TEXT },
  content: { marginTop: 12 },
  tag: {
    marginLeft: 8,
    fontSize: FONT_LIST_ROW_STATUS,
    color: COLOR_MAIN_THEME,
    borderWidth: 1,
    borderColor: COLOR_MAIN_THEME,
    borderRadius: 2,
    paddingHorizontal: 4,
  },
});
