/** The row layout the talk form and the talk detail share: a title at the left, the value at the right. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BORDER_COLOR,
  BORDER_WIDTH,
  COLOR_MAIN_THEME,
  FONT_SIZE_ROW,
  HEIGHT_ROW,
  SPACE_ROW_HORIZONTAL,
  colors,
  commonStyles,
} from '@/ui/theme';

/**
 * Draws one row and the separator line under it. `children` take the place of `value`, but only
 * null or undefined fall back to the text: a child of `false` still counts as given and leaves the
 * value side empty. Passing `onPress` turns the row into a button; without it the row is a plain
 * view.
 */
export function TalkRow({
  title,
  value,
  children,
  onPress,
  arrow,
  testID,
  lines = 1,
}: {
  title: string;
  value?: string;
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Draws the ">" only; it does not make the row tappable.
   */
  arrow?: boolean;
  testID?: string;
  /**
   * Limits the text drawn from `value`; `children` are not affected.
   */
  lines?: number;
}) {
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.value}>
        {children ?? (
          <Text style={styles.valueText} numberOfLines={lines} ellipsizeMode="tail">
            {value ?? ''}
          </Text>
        )}
      </View>
      {arrow ? <Text style={commonStyles.arrowRight}>{'>'}</Text> : null}
    </>
  );
  // The separator is a sibling of the row, so it lies outside the touch area. `testID` lands on
  // whichever wrapper is used.
  return (
    <>
      {onPress ? (
        <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
          {body}
        </TouchableOpacity>
      ) : (
        <View testID={testID} style={styles.row}>
          {body}
        </View>
      )}
      <View style={commonStyles.line} />
    </>
  );
}

export const talkRowStyles = StyleSheet.create({
  areaTitle: {
    fontSize: FONT_SIZE_ROW,
    color: COLOR_MAIN_THEME,
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    marginTop: 10,
  },
  areaText: { fontSize: FONT_SIZE_ROW, color: colors.text, marginHorizontal: SPACE_ROW_HORIZONTAL, marginTop: 8 },
  input: { flex: 1, fontSize: FONT_SIZE_ROW, color: colors.text, textAlign: 'right', padding: 0 },
  area: {
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    marginTop: 8,
    minHeight: 140,
    borderWidth: BORDER_WIDTH,
    borderColor: BORDER_COLOR,
    textAlignVertical: 'top',
    fontSize: FONT_SIZE_ROW,
    color: colors.text,
    padding: 8,
  },
});

/**
 * The fixed title width lines up the value column across rows, and `minHeight` instead of a height
 * lets a row grow with several lines of text.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: HEIGHT_ROW,
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { width: 100, fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  valueText: { fontSize: FONT_SIZE_ROW, color: colors.text, textAlign: 'right' },
});
