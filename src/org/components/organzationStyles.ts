/** The look the department pickers share: red department bars, name rows, the breadcrumb. */
import { StyleSheet } from 'react-native';

import { BORDER_COLOR, BORDER_WIDTH, COLOR_MAIN_THEME, colors, config, FONT_LIST_ROW_DEPARTMENT, FONT_LIST_ROW_TITLE, HEIGHT_ROW, SPACE_ROW_HORIZONTAL } from '@/ui/theme';

/**
 * Also the default size of the icons in TreeIcons, so changing it resizes those and the bar
 * buttons together.
 */
export const ORG_ICON_SIZE = 20;
export const CHECK_SIZE = 20;
export const COLOR_NAME_TEXT = colors.text;

/**
 * Bar, name area and buttons share HEIGHT_ROW, so the touch areas fill the full height of the bar.
 * A button is ORG_ICON_SIZE + 16 wide: 20 + 16 = 36, which leaves 8 on each side of the centred
 * icon. navBar sets flexGrow to 0 because a ScrollView otherwise grows into the free height and
 * would take room from the list below; its content is fixed at 40 high instead.
 */
export const organzationStyles = StyleSheet.create({
  deptBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEIGHT_ROW,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    backgroundColor: COLOR_MAIN_THEME,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: colors.white,
  },
  deptBarName: { flex: 1, justifyContent: 'center', height: HEIGHT_ROW },
  deptBarText: { color: config.COLOR_WHITE_TEXT, fontSize: FONT_LIST_ROW_DEPARTMENT },
  deptBarButton: { width: ORG_ICON_SIZE + 16, height: HEIGHT_ROW, alignItems: 'center', justifyContent: 'center' },
  deptBarIcon: { width: ORG_ICON_SIZE, height: ORG_ICON_SIZE },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HEIGHT_ROW,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    backgroundColor: colors.white,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  nameText: { fontSize: FONT_LIST_ROW_TITLE, color: COLOR_NAME_TEXT },
  nameTextSel: { color: COLOR_MAIN_THEME },
  navBar: { flexGrow: 0, backgroundColor: colors.white },
  navBarContent: { alignItems: 'center', paddingHorizontal: SPACE_ROW_HORIZONTAL, height: 40 },
  navText: { color: COLOR_MAIN_THEME, fontSize: 16 },
  redLine: { height: 1, backgroundColor: COLOR_MAIN_THEME },
});
