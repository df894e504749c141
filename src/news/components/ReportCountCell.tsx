/** One count row at the head of the showcase lists: a heading and three counts side by side. Not tappable. */
import { StyleSheet, Text, View } from 'react-native';

import { toText } from '@/core/net/answers';
import { colors } from '@/ui/theme';

import type { ReportCount } from '../services/types';

/**
 * Draws plain views without any touch handling. The labels are fixed text, so each count keeps its
 * caption whatever toText returns for its value. A name longer than two lines is cut at its end.
 */
export function ReportCountCell({ data }: { data: ReportCount }) {
  return (
    <View testID="report-count-cell">
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {toText(data.name)}
        </Text>
        <View style={styles.counts}>
          <Text style={styles.count}>上报数：{toText(data.reportcount)}</Text>
          <Text style={styles.count}>市通过数：{toText(data.shijucount)}</Text>
          <Text style={styles.count}>省通过数：{toText(data.shengcount)}</Text>
        </View>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * With flex: 1 the three counts get equal widths whatever their digits, so the columns line up
 * from row to row. The band of 6 units below the body separates one row from the next.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  counts: { flexDirection: 'row', marginTop: 10 },
  count: { flex: 1, fontSize: 15, color: colors.textSecondary },
  band: { height: 6, backgroundColor: colors.listBackground },
});
