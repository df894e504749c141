/** One thematic-education board: its theme, span, organisations, phases, text and attachments. */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openDocFile } from '@/core/common';
import { DATE_TIME, formatDate } from '@/core/dates';
import { isRecord, toText } from '@/core/net/answers';
import { ATTACH_HOST } from '@/core/net/host';
import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { stripMarkup } from '@/ui/NormalList';
import { colors } from '@/ui/theme';

import { cyzzString, type ZtjyBoard } from '../thematic';

/**
 * Gives a list that can be mapped without further checks: a missing or non-array value becomes
 * empty, and entries that aren't records are dropped, so reading a field can't fail on null. For
 * example, [{ content: 'A' }, null] leaves one entry.
 */
const entries = <T,>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list.filter((e) => isRecord(e)) : []);

/**
 * Draws entirely from the board passed in the route and makes no request, so it shows the board as
 * it was when the list handed it over.
 */
export function ZtjyDetailScreen({ navigation, route }: ScreenProps<'ZtjyDetailScreen'>) {
  // Without a usable board the page still opens, with its labels and empty values; this is why
  // every field is treated as optional below.
  const board: Partial<ZtjyBoard> = isRecord(route.params?.data) ? route.params.data : {};
  // Filtered before drawing, so the length tests below count only entries that can be shown, and a
  // section with none is left out together with its heading and lines.
  const phases = entries(board.ztjyBkHjList);
  const files = entries(board.attcList);
  // Arrows go between phases, not after the last: three phases get them after the first and
  // second. The content passes through toText first, so stripMarkup is given text even when the
  // board has none. An attachment's address is ATTACH_HOST followed directly by its path, with no
  // separator added, so the two must join correctly as they stand. Keys are positions, which is
  // enough for lists that are only displayed.
  return (
    <View style={styles.screen} testID="ztjy-board-screen">
      <BackTitleBar navigation={navigation} title="专题详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.theme}>{toText(board.theme)}</Text>
        <Text style={styles.meta}>发起组织: {toText(board.departmentName)}</Text>
        <Text style={styles.meta}>
          有效时间: {formatDate(board.startTime, DATE_TIME)} -- {formatDate(board.endTime, DATE_TIME)}
        </Text>
        <Text style={styles.meta}>参与组织: {cyzzString(board)}</Text>
        {phases.length > 0 ? (
          <View testID="ztjy-phases" style={styles.phases}>
            <Text style={styles.meta}>参与环节:</Text>
            {phases.map((phase, i) => (
              <View key={i} style={styles.phase}>
                <Text style={styles.phaseText}>{toText(phase.content)}</Text>
                {i < phases.length - 1 ? (
                  <View testID="ztjy-phase-arrow" style={styles.arrow}>
                    <Icon name="ios-arrow-down" size={14} color={colors.theme} />
                    <Icon name="ios-arrow-down" size={14} color={colors.theme} />
                  </View>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.line} />
        <Text style={styles.content}>{stripMarkup(toText(board.content))}</Text>
        {files.length > 0 ? (
          <View testID="ztjy-files">
            <View style={styles.line} />
            {files.map((file, i) => (
              <TouchableOpacity
                key={i}
                testID="ztjy-file"
                style={styles.file}
                onPress={() => void openDocFile(toText(file.name), `${ATTACH_HOST}${toText(file.path)}`)}
              >
                <View style={styles.fileIcon} />
                <Text style={styles.fileName}>{toText(file.name)}</Text>
              </TouchableOpacity>
            ))}
            <View style={styles.line} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The file icon is no image but an empty bordered box, 14 by 18. The line style is shared by the
 * rule above the text and those around the attachments, so changing it moves all three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15, gap: 8 },
  theme: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  meta: { fontSize: 15, color: colors.textSecondary },
  phases: { gap: 4 },
  phase: { alignItems: 'center' },
  phaseText: { fontSize: 15, color: colors.text, textAlign: 'center' },
  arrow: { alignItems: 'center', marginVertical: 2 },
  line: { height: 1, backgroundColor: colors.divider, marginVertical: 6 },
  content: { fontSize: 16, color: colors.text, lineHeight: 24 },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  fileIcon: { width: 14, height: 18, borderWidth: 1.5, borderColor: colors.textSecondary, borderRadius: 2, marginRight: 8 },
  fileName: { fontSize: 15, color: colors.text },
});
