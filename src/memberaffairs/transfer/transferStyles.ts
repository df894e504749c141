/** The styles the transfer screens share. */
import { StyleSheet } from 'react-native';

import {
  BORDER_COLOR,
  BORDER_WIDTH,
  FONT_SIZE_ROW,
  SPACE_ROW_HORIZONTAL,
  colors,
} from '@/ui/theme';

/**
 * In a row the label keeps its own width and value, detailValue or input takes the rest through
 * flex: 1; value and input align right, detailValue left. Rows have a minimum height instead of a
 * fixed one, so a value that wraps makes its row taller. The area needs textAlignVertical 'top'
 * because Android otherwise centres text in a tall input. Audit texts are two units smaller than
 * row texts. Buttons placed side by side share the width equally, and their radius of 25 exceeds
 * half the height of 44, which makes the ends fully round.
 */
export const transferStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  label: { fontSize: FONT_SIZE_ROW, color: colors.text },
  value: { flex: 1, fontSize: FONT_SIZE_ROW, color: colors.textDim, marginLeft: 10, textAlign: 'right' },
  detailValue: { flex: 1, fontSize: FONT_SIZE_ROW, color: colors.textDim, marginLeft: 10 },
  input: { flex: 1, fontSize: FONT_SIZE_ROW, color: colors.text, marginLeft: 10, textAlign: 'right', paddingVertical: 8 },
  arrow: { marginLeft: 6 },
  dim: { color: colors.textDim },
  areaTitle: { fontSize: FONT_SIZE_ROW, color: colors.text, paddingHorizontal: SPACE_ROW_HORIZONTAL, paddingTop: 14 },
  area: {
    margin: SPACE_ROW_HORIZONTAL,
    minHeight: 100,
    padding: 8,
    fontSize: FONT_SIZE_ROW,
    color: colors.text,
    borderWidth: BORDER_WIDTH,
    borderColor: BORDER_COLOR,
    textAlignVertical: 'top',
  },
  audit: {
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 10,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
    gap: 6,
  },
  auditLine: { flexDirection: 'row', justifyContent: 'space-between' },
  auditText: { fontSize: FONT_SIZE_ROW - 2, color: colors.text },
  auditDim: { fontSize: FONT_SIZE_ROW - 2, color: colors.textDim },
  button: {
    flex: 1,
    backgroundColor: colors.theme,
    borderRadius: 25,
    marginHorizontal: '2%',
    marginVertical: 10,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: FONT_SIZE_ROW },
});
