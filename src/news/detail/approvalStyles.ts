/*
 * Supplies one style sheet for rows with a round mark, a text box with a counter and a block of
 * names, with the colours taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { BORDER_COLOR, colors, FONT_SIZE_ROW, HEIGHT_ROW, SPACE_ROW_HORIZONTAL } from '@/ui/theme';

/**
 * `markChosen` and `nameChosen` hold just the differences, so they belong after `mark` and `name`
 * in a style array, where the later entry wins: the mark keeps its 22 by 22 size and changes
 * border and fill. The radius of 11 is half of 22, which makes it a circle.
 */
export const approvalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  fill: { flex: 1 },
  row: {
    height: HEIGHT_ROW,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: BORDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markChosen: { borderColor: colors.theme, backgroundColor: colors.theme },
  name: { fontSize: FONT_SIZE_ROW, color: colors.text },
  nameChosen: { color: colors.theme },
  box: { backgroundColor: colors.white, margin: SPACE_ROW_HORIZONTAL, padding: 10, borderRadius: 4 },
  input: { minHeight: 180, fontSize: FONT_SIZE_ROW, color: colors.text, textAlignVertical: 'top', padding: 0 },
  counter: { textAlign: 'right', color: colors.textMuted, fontSize: 14, marginTop: 6 },
  label: { fontSize: FONT_SIZE_ROW, color: colors.theme },
  names: {
    backgroundColor: colors.white,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 12,
    fontSize: FONT_SIZE_ROW,
    color: colors.text,
    lineHeight: 24,
  },
});
