/** The look of the dues rows and the dues detail. */
import { StyleSheet } from 'react-native';

import {
  BORDER_COLOR,
  BORDER_WIDTH,
  COLOR_BLACK,
  COLOR_MAIN_THEME,
  config,
  FONT_LIST_ROW_CONTENT,
  FONT_LIST_ROW_TIME,
  FONT_LIST_ROW_TITLE,
  FONT_SIZE_ROW,
  SPACE_ROW_HORIZONTAL,
} from '@/ui/theme';

/**
 * `price` has a minimum height, so the row keeps its size when the amount is empty. `right`,
 * `name` and `department` may shrink, which lets a long text give way inside the row instead of
 * pushing its neighbour out.
 */
export const duesRowStyles = StyleSheet.create({
  row: { backgroundColor: config.COLOR_WHITE_TEXT, paddingHorizontal: SPACE_ROW_HORIZONTAL, paddingTop: 12 },
  title: { fontSize: FONT_LIST_ROW_TITLE, color: COLOR_BLACK },
  split: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  price: { fontSize: FONT_LIST_ROW_CONTENT, color: COLOR_MAIN_THEME, marginTop: 8, minHeight: 22 },
  left: { fontSize: FONT_LIST_ROW_TIME, color: config.COLOR_GRAY_TEXT },
  right: {
    fontSize: FONT_LIST_ROW_TIME,
    color: config.COLOR_GRAY_TEXT,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: 10,
  },
  name: { fontSize: FONT_LIST_ROW_TITLE, color: COLOR_BLACK, flexShrink: 1 },
  department: {
    fontSize: FONT_LIST_ROW_TIME,
    color: config.COLOR_GRAY_TEXT,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: 10,
  },
  line: { height: BORDER_WIDTH, backgroundColor: BORDER_COLOR, marginTop: 12 },
});

/**
 * `line` has the same side margin as the padding of `row`, so dividers start level with the
 * labels; `band` repeats the screen colour and so looks like a gap between white blocks. The
 * radius of 25 is more than half the button height of 44, which makes the ends fully round. The
 * side margin is a share of the parent's width: 4% of 375 is 15 on each side. `payButtonBusy`
 * holds the opacity alone and has to be combined with `payButton`.
 */
export const duesDetailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_HEADER_BACKGROUND },
  body: { flex: 1 },
  block: { backgroundColor: config.COLOR_WHITE_TEXT },
  row: {
    minHeight: 50,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: FONT_SIZE_ROW, color: COLOR_BLACK },
  value: { fontSize: FONT_SIZE_ROW, color: COLOR_BLACK, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  amount: { fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  line: { height: BORDER_WIDTH, backgroundColor: BORDER_COLOR, marginHorizontal: SPACE_ROW_HORIZONTAL },
  band: { height: 12, backgroundColor: config.COLOR_HEADER_BACKGROUND },
  payButton: {
    flex: 1,
    backgroundColor: COLOR_MAIN_THEME,
    borderRadius: 25,
    marginVertical: 10,
    marginHorizontal: '4%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButtonBusy: { opacity: 0.6 },
  payText: { color: config.COLOR_WHITE_TEXT, fontSize: FONT_SIZE_ROW },
});
