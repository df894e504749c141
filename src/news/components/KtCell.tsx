/** One research topic of the topic list: title, department, excerpt, time, status and report count. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DATE_TIME, formatDate } from '@/core/dates';
import { toNumber, toText } from '@/core/net/answers';
import { feedsCellStyles } from '@/ui/FeedsCell';
import { colors } from '@/ui/theme';

import type { KtRecord } from '../services/types';

/** The status word of a topic: 2 awaiting a reply, 3 awaiting audit (as number or text); else none. */
export function ktStatusText(operationStatus: unknown): string {
  // The cases compare strictly, so the conversion has to come first: '3' becomes 3 and gives
  // '待审核'. A status without a case, such as 1, ends in the default and gives ''.
  switch (toNumber(operationStatus)) {
    case 2:
      return '待回复';
    case 3:
      return '待审核';
    default:
      return '';
  }
}

/**
 * Without onPress the touchable is disabled, so the row neither fades nor reacts. Title,
 * department and count are held to one line and the excerpt to two, which keeps long records from
 * stretching the list.
 */
export function KtCell({ data, onPress }: { data: KtRecord; onPress?: () => void }) {
  // Kept in a variable because the footer uses it twice: '' draws no status text at all, so no
  // empty styled element takes part in the footer's layout.
  const status = ktStatusText(data.operationStatus);
  return (
    <TouchableOpacity testID="kt-cell" style={styles.row} activeOpacity={0.7} disabled={!onPress} onPress={onPress}>
      <View style={feedsCellStyles.margin}>
        <Text style={feedsCellStyles.title} numberOfLines={1}>
          {toText(data.title)}
        </Text>
        <View style={feedsCellStyles.body}>
          <View style={feedsCellStyles.bodyText}>
            <Text style={feedsCellStyles.department} numberOfLines={1}>
              部门:{toText(data.departmentName)}
            </Text>
            <Text style={feedsCellStyles.content} numberOfLines={2} ellipsizeMode="tail">
              {toText(data.content)}
            </Text>
          </View>
        </View>
        <View style={feedsCellStyles.footer}>
          <Text style={feedsCellStyles.time}>{formatDate(data.createTime, DATE_TIME)}</Text>
          {status ? <Text style={feedsCellStyles.status}>{status}</Text> : null}
          <Text style={feedsCellStyles.count} numberOfLines={1}>
            {toText(data.reportedCount, '0')}上报
          </Text>
        </View>
      </View>
      <View style={feedsCellStyles.line} />
    </TouchableOpacity>
  );
}

/**
 * Only the white background is the row's own; the rest comes from feedsCellStyles, so a change
 * there changes this row as well.
 */
const styles = StyleSheet.create({ row: { backgroundColor: colors.white } });
