/** One department's statistics: member counts, sub-organisations, and the age and education pies. */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/nav';
import { showToast } from '@/core/common';
import { ServiceRegistry } from '@/core/registry';
import { COLOR_MAIN_THEME, colors, SPACE_ROW_HORIZONTAL } from '@/ui/theme';

import type { DeptCountRecord } from '../services/types';
import { BackTitleBar, codeItemsOf, isBlank, messageOf } from './orgShared';
import { PieChart } from './PieChart';
import {
  AGE_BANDS,
  ageBandValues,
  chartColor,
  eduSlices,
  memberRows,
  orgRows,
  type CountRow,
  type EduSlice,
} from './statisticsData';

/**
 * Both parts go into state in one update, so the education names belong to the same answer as the
 * counts beside them.
 */
interface Shown {
  record: DeptCountRecord;
  edus: EduSlice[];
}

/**
 * Rows are keyed by their label, so labels must differ within one card. An empty list, as
 * `orgRows` gives for a department with no counts above 0, still draws the card, just without
 * rows.
 */
function CountCard({ rows, testID }: { rows: CountRow[]; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {rows.map((row) => (
        <View key={row.label} style={styles.countRow}>
          <Text style={styles.countLabel}>{row.label}</Text>
          <Text style={styles.countValue}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The position of a label picks its swatch colour, so labels must stand in the same order as the
 * pie's values, zeros included. The index is also the key because education names can repeat or be
 * empty. With `perLine` 4 each item takes 25% of the width, so the five age bands wrap onto a
 * second line.
 */
function Legend({ labels, perLine }: { labels: string[]; perLine: number }) {
  return (
    <View style={styles.legend}>
      {labels.map((label, index) => (
        <View key={index} style={[styles.legendItem, { width: `${100 / perLine}%` }]}>
          <View style={[styles.swatch, { backgroundColor: chartColor(index) }]} />
          <Text style={styles.legendText} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `labels` and `values` are parallel lists: entry i of one describes entry i of the other.
 * Dropping an entry from only one of them would shift the legend against the pie.
 */
function ChartCard(props: { title: string; labels: string[]; perLine: number; values: number[]; testID: string }) {
  return (
    <View style={styles.card} testID={props.testID}>
      <Text style={styles.chartTitle}>{props.title}</Text>
      <Legend labels={props.labels} perLine={props.perLine} />
      <View style={styles.pie}>
        <PieChart values={props.values} testID={`${props.testID}-pie`} />
      </View>
    </View>
  );
}

const AGE_LABELS = AGE_BANDS.map((b) => b.label);

export function Statistics({ navigation, route }: ScreenProps<'Statistics'>) {
  // Without route parameters this is undefined, and `load` then returns before sending anything.
  const deptId = route.params?.props?.id;
  const [shown, setShown] = useState<Shown | undefined>();

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the id changes or the
    // screen goes away, so a late answer for the old department neither replaces the new one's
    // figures nor raises a toast.
    let alive = true;
    const load = async () => {
      if (isBlank(deptId)) return;
      try {
        // The code list is requested only after the counts have arrived. If either call throws,
        // nothing is stored and the screen keeps what it showed before.
        const counted = await ServiceRegistry.Organization.deptCount(deptId);
        const codes = await ServiceRegistry.GetCode.getEduCode();
        const data = counted.data;
        // An answer that holds no object becomes an empty record, which draws as loaded but
        // without figures.
        const record: DeptCountRecord = data && typeof data === 'object' ? data : {};
        if (alive) setShown({ record, edus: eduSlices(record.edus, codeItemsOf(codes.data)) });
      } catch (e) {
        if (alive) showToast(messageOf(e));
      }
    };
    void load();
    return () => {
      alive = false;
    };
  }, [deptId]);

  // Until the first load succeeds this is undefined: the member card shows "暂无数据" in all four
  // rows, the sub-organisation card has no rows and both charts get empty value lists.
  const record = shown?.record;
  const edus = shown?.edus ?? [];
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <BackTitleBar navigation={navigation} title="统计" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <CountCard rows={memberRows(record)} testID="stat-members" />
        <CountCard rows={orgRows(record)} testID="stat-orgs" />
        <ChartCard
          title="年龄结构"
          labels={AGE_LABELS}
          perLine={4}
          values={record ? ageBandValues(record.ages) : []}
          testID="stat-ages"
        />
        <ChartCard
          title="学历结构"
          labels={edus.map((e) => e.name)}
          perLine={3}
          values={edus.map((e) => e.count)}
          testID="stat-edus"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  scroll: { flex: 1 },
  content: { padding: 10, gap: 10 },
  card: { backgroundColor: colors.white, borderRadius: 6, paddingVertical: 6, paddingHorizontal: SPACE_ROW_HORIZONTAL },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  countLabel: { color: COLOR_MAIN_THEME, fontSize: 16 },
  countValue: { fontSize: 20, color: colors.text },
  chartTitle: { fontSize: 20, color: colors.text, paddingVertical: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 4 },
  swatch: { width: 12, height: 12, borderRadius: 2, marginRight: 4 },
  legendText: { flexShrink: 1, fontSize: 13, color: colors.text },
  pie: { alignItems: 'center', paddingVertical: 12 },
});
