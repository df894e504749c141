/** The tree's cards and the talk picker's top line; bars, name rows and the breadcrumb are `organzationStyles`. */
import { StyleSheet } from 'react-native';

import { COLOR_MAIN_THEME, colors, config, FONT_KAITI, SPACE_ROW_HORIZONTAL } from '@/ui/theme';

/**
 * The same value fills `container` below, so a change here reaches the tree's background and
 * whatever else imports the constant.
 */
export const GREY_BACKGROUND = colors.greyBackground;

/**
 * React Native margins do not collapse, so neighbouring `card`s lie 4 + 4 = 8 apart, and
 * `listContent` adds 4 to the outer card's own 4 for the same 8 at the ends. `whiteBar` has only a
 * minimum height and can grow with its text, while `topLine` stays at 40.
 */
export const treeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: GREY_BACKGROUND },
  list: { flex: 1 },
  listContent: { paddingVertical: 4 },
  card: { backgroundColor: colors.white, marginHorizontal: 8, marginVertical: 4 },
  whiteBar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    backgroundColor: colors.white,
  },
  whiteBarText: { fontSize: 18, fontFamily: FONT_KAITI, color: colors.black },
  chosen: { color: COLOR_MAIN_THEME },
  arrow: { paddingLeft: 12, paddingVertical: 8 },
  topLine: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    backgroundColor: colors.white,
  },
  upText: { fontSize: 16, color: COLOR_MAIN_THEME },
  topText: { fontSize: 16, color: config.COLOR_GRAY_TEXT },
  white: { flex: 1, backgroundColor: colors.white },
});
