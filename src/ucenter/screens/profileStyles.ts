import { StyleSheet } from 'react-native';

import { BORDER_COLOR, BORDER_WIDTH, COLOR_MAIN_THEME, colors, FONT_SIZE_ROW, SPACE_ROW_HORIZONTAL, SPACE_ROW_TOP } from '@/ui/theme';

/** The cards and rows shared by the profile and settings screens. */
export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyBackground },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    marginTop: SPACE_ROW_TOP,
    borderRadius: 6,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
  },
  row: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { fontSize: FONT_SIZE_ROW, color: colors.textSecondary, marginRight: 10 },
  value: { flex: 1, fontSize: FONT_SIZE_ROW, color: colors.text, textAlign: 'right' },
  heading: { fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME, fontWeight: 'bold', paddingVertical: 12 },
  footer: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: SPACE_ROW_HORIZONTAL },
  wideButton: {
    flex: 1,
    height: 44,
    marginVertical: 10,
    borderRadius: 22,
    backgroundColor: COLOR_MAIN_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { color: colors.white, fontSize: FONT_SIZE_ROW },
});
