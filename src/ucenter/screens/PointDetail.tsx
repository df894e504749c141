/** The breakdown of the personal or the branch points by category; shows only what it was given. */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { EmptyListView } from '@/ui/EmptyListView';
import { BackTitleBar } from '@/ui/Header';
import { BORDER_COLOR, COLOR_MAIN_THEME, colors, commonStyles } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { categoryScoreText, pointsMonthOf, scoreText } from '../points';
import type { ScoreItem, ScoreSummary } from '../services/MyScore';

function Arrow() {
  return <Text style={commonStyles.arrowRight}>{'>'}</Text>;
}

/**
 * Nothing is fetched here: the summary, the kind of points and the month all come as route
 * parameters. Each is checked before use, so missing or odd values end in the empty view rather
 * than in an exception.
 */
export function PointDetail({ navigation, route }: ScreenProps<'PointDetail'>) {
  const openOnce = useNavigateOnce();
  const params = route.params ?? {};
  // The truth test comes first because typeof null is also "object". Anything unusable becomes an
  // empty summary, which leaves both the total and the categories undefined.
  const summary: ScoreSummary = params.data && typeof params.data === 'object' ? params.data : {};
  // Only the exact word "person" selects the personal form; any other value, or none, shows the
  // branch.
  const person = params.type === 'person';
  // Settled once here so that every row and the footprints open the same month.
  const date = pointsMonthOf(params.date);
  const total = person ? summary.userScore : summary.deptScore;
  const details = person ? summary.userDetails : summary.deptDetails;
  // Null or primitive entries are dropped before drawing, since reading typeName of null would
  // throw. The last-row check and the empty view below both count these filtered rows.
  const rows: ScoreItem[] = Array.isArray(details) ? details.filter((d) => d && typeof d === 'object') : [];

  // The total and the categories are formatted differently: a total of 85.5 stays "85.5" and a
  // total of 0 reads "暂无", while a category score of 12 becomes "12.00".
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title={person ? '个人积分' : '支部积分'} />
      <ScrollView>
        <View style={styles.card}>
          <Text style={styles.heading}>{person ? '我的积分' : '支部积分'}</Text>
          <View style={[styles.row, styles.rowLine]}>
            <Text style={styles.rowTitle}>总得分</Text>
            <Text style={styles.score} testID="detail-total">
              {scoreText(total)}
            </Text>
          </View>
          {rows.length === 0 ? (
            <EmptyListView message="暂无数据" />
          ) : (
            rows.map((item, index) => {
              // The last row has no line under it. With two rows, index 0 gets the line and index
              // 1 does not; a single row has none.
              const last = index === rows.length - 1;
              // Shared by both forms below, so they differ only in the arrow and in whether the
              // row can be tapped.
              const content = (
                <>
                  <Text style={styles.rowTitle}>{item.typeName ?? ''}</Text>
                  <View style={styles.rowRight}>
                    <Text style={styles.score}>{categoryScoreText(item.score)}</Text>
                    {person ? <Arrow /> : null}
                  </View>
                </>
              );
              const rowStyle = [styles.row, !last && styles.rowLine];
              // Personal rows are buttons that open the log of their category; branch rows are
              // plain views without a press handler. The index is part of the key because a type
              // may be missing or occur twice. A missing type is sent as an empty string, which
              // the history screen reads as every category.
              return person ? (
                <TouchableOpacity
                  key={`${item.type ?? ''}-${index}`}
                  testID={`detail-row-${index}`}
                  accessibilityRole="button"
                  style={rowStyle}
                  onPress={() =>
                    openOnce(() => navigation.navigate('PointHistory', { type: item.type ?? '', typeName: item.typeName ?? '', date }))
                  }
                >
                  {content}
                </TouchableOpacity>
              ) : (
                <View key={`${item.type ?? ''}-${index}`} testID={`detail-row-${index}`} style={rowStyle}>
                  {content}
                </View>
              );
            })
          )}
        </View>
        {person ? (
          <View style={styles.card}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.row}
              onPress={() => openOnce(() => navigation.navigate('PointHistory', { type: '', typeName: '我的足迹', date }))}
            >
              <Text style={styles.rowTitle}>足迹</Text>
              <Arrow />
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  card: { backgroundColor: colors.white, marginHorizontal: 12, marginTop: 12, borderRadius: 6, paddingHorizontal: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, paddingTop: 12, paddingBottom: 4 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLine: { borderBottomWidth: 0.5, borderBottomColor: BORDER_COLOR },
  rowTitle: { fontSize: 16, color: colors.text },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: 16, color: COLOR_MAIN_THEME },
});
