/** The app's look: named constants, the `config` set and the shared style sheets. Plain data. */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * The app's colours by role. Screens take their colours from here (lint refuses a raw colour outside
 * src/ui/); a new colour gets a name here first.
 */
export const colors = {
  /** The party red of title bars, buttons and highlights. */
  theme: '#D11519',
  /** White surfaces and text on red. */
  white: '#FFFFFF',
  black: '#000000',
  /** Body text. */
  text: '#333333',
  /** Labels and secondary text. */
  textSecondary: '#666666',
  /** Notes, captions, arrows. */
  textMuted: '#999999',
  /** Dates and times in rows. */
  textFaint: '#9D9D9D',
  /** Term dates. */
  textDim: '#888888',
  /** To-do text. */
  textBody: '#555555',
  /** Entries that cannot be chosen. */
  textInert: '#676767',
  /** Character counters. */
  textHint: '#BBBBBB',
  /** Placeholder text of inputs. */
  placeholder: '#9A9A9A',
  textGray: '#AAAAAA',
  /** Hairlines and read marks. */
  border: '#C8C8C8',
  /** Row separators and empty avatars. */
  divider: '#EEEEEE',
  /** A switch that is off. */
  switchOff: '#CCCCCC',
  /** The light blue-grey page ground. */
  pageBackground: '#F3F8FB',
  /** The ground of lists. */
  listBackground: '#F5F5F9',
  /** The ground of the tree and the profile. */
  greyBackground: '#F2F2F2',
  /** The ground of the settings rows. */
  settingsBackground: '#FAFAFA',
  /** A failed picture. */
  alertRed: '#FF0000',
  /** A loaded picture. */
  brightRed: '#E00606',
  /** The work and points bands. */
  workRed: '#D32720',
  /** Labels on the light slices of a chart. */
  chartDarkLabel: '#4A2C00',
  /** The login form on its picture. */
  glass: 'rgba(255,255,255,0.16)',
  glassBorder: 'rgba(255,255,255,0.35)',
  glassInput: 'rgba(255,255,255,0.94)',
  glassOutline: 'rgba(255,255,255,0.7)',
  glassButtonBorder: 'rgba(255,255,255,0.85)',
  /** The card over the personal-centre picture. */
  cardVeil: 'rgba(255,255,255,0.92)',
  /** The dark strip over the bottom of the home carousel. */
  veil: 'rgba(0,0,0,0.45)',
  /** A status pill of something done (attended). */
  statusOk: '#2E9E4F',
  /** Exam papers: answered questions in the grid. */
  examAnswered: '#18a8fb',
  /** Exam papers by time: not started, running, ended. */
  paperNotStarted: '#7f7f7f',
  paperRunning: '#00ff00',
  paperEnded: '#ff0000',
  /** The soft shadow under a white place number on the exam statistics' plain badge. */
  badgeNumberShadow: 'rgba(0,0,0,0.45)',
} as const;

/** Warm colours from yellow through orange and red to magenta and violet, in the order of the gradient. */
export const warmGradient = [
  '#FFE14D',
  '#FFC933',
  '#FFB020',
  '#FF9A1F',
  '#FF8224',
  '#FA6A2A',
  '#F2512F',
  '#E63B36',
  '#D8263F',
  '#C7194F',
  '#B41562',
  '#9E1877',
  '#86208B',
  '#6C2A9C',
] as const;

/**
 * The warm colours as both statistics pies use them: slice i takes entry i. Taken five steps apart along
 * the gradient (14 and 5 share no factor, so each colour comes once), neighbouring slices, the last and
 * the first included, never get two colours that are hard to tell apart.
 */
export const chartPalette: readonly string[] = warmGradient.map((_, i) => warmGradient[(i * 5) % warmGradient.length]);

export const COLOR_MAIN_THEME = colors.theme;
export const COLOR_INPUT_BORDER = '#D11519';
export const COLOR_HEADER_RIGHT = '#ffffff';
export const COLOR_HEADER_TITLE = '#ffffff';
export const COLOR_BLACK = '#000';
/** The bottom tab bar of `Main`. */
export const COLOR_TAB_BAR = '#f5f5f5';
export const BORDER_COLOR = '#c8c8c8';
export const BORDER_WIDTH = 0.5;
export const FONT_HEADER_RIGHT = 24;
export const SIZE_TITLE_LOGO = 25;
export const FONT_SIZE_ROW = 17;
export const ICON_FONT_SIZE = 15;
export const FONT_LIST_ROW_TITLE = 20;
export const FONT_LIST_ROW_CONTENT = 18;
export const FONT_LIST_ROW_DEPARTMENT = 16;
export const FONT_LIST_ROW_TIME = 16;
export const FONT_LIST_ROW_TAG = 16;
export const FONT_LIST_ROW_ICON = 16;
export const FONT_LIST_ROW_BUTTON = 15;
export const FONT_LIST_ROW_LIANXI = 14;
export const FONT_LIST_ROW_STATUS = 12;
export const FONT_LIST_ROW_COUNT = 12;
export const FONT_FILTER_ROW_TITLE = 14;
export const FONT_FILTER_ROW_VALUE = 14;
export const SPACE_ROW_HORIZONTAL = 15;
export const SPACE_ROW_TOP = 10;
export const SPACE_TAB_HORIZONTAL = 20;
export const HEIGHT_ROW = 50;
export const HEIGHT_INPUT_AREA = 200;
export const BLOCK_HEIGHT = 70;

/** Meeting labels: attendance and meeting state. */
export const COLOR_LABEL_GREEN = '#3BCA76';
export const COLOR_LABEL_GREY = '#92989C';
export const COLOR_LABEL_ORANGE = '#F5B16F';
export const COLOR_LABEL_YELLOW = '#FFDA4E';
export const COLOR_LABEL_BLUE = '#61BCEF';
/** The floating action button of the meeting lists. */
export const COLOR_FLOATING_BUTTON = '#f6b331';

/** The tab bars' font; platforms without it fall back to their own. */
export const FONT_KAITI = 'KaiTi_GB2312';

const { width, height } = Dimensions.get('window');

/** Small constant set; `width` and `height` are the window at start (they do not follow a resize). */
export const config = {
  width,
  height,
  FONT_SIZE_HEADER_TEXT: 20,
  FONT_SIZE_CONTENT_TEXT: 14,
  COLOR_WHITE_TEXT: '#fff',
  COLOR_GRAY_TEXT: '#AAA',
  COLOR_HEADER_BACKGROUND: '#F5F5F9',
  COLOR_RAD_FONT: '#D11519',
  COMMON_RED: '#D11519',
  COLOR_GXZJ_BOTTOM_TAB: '#169998',
  HEIGHT_HEADER: 44,
} as const;

export const _noPadding = {
  padding: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingHorizontal: 0,
  paddingVertical: 0,
} as const;

export const _noMargin = {
  margin: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  marginHorizontal: 0,
  marginVertical: 0,
} as const;

const redDot = {
  width: 10,
  height: 10,
  borderRadius: 5,
  backgroundColor: COLOR_MAIN_THEME,
} as const;

export const commonStyles = StyleSheet.create({
  commonRowItem: {
    height: HEIGHT_ROW,
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  commonRowItemTitleView: { width: 110, justifyContent: 'center' },
  commonRowItemContentView: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  rowTitleText: { fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME },
  rowContentText: { fontSize: FONT_SIZE_ROW, color: '#333', textAlign: 'right' },
  commonRowItemText: { fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME },
  commonTextStyle: { fontSize: FONT_SIZE_ROW, color: COLOR_MAIN_THEME },
  line: { height: BORDER_WIDTH, backgroundColor: BORDER_COLOR },
  lineWithMargin: { height: BORDER_WIDTH, backgroundColor: BORDER_COLOR, marginHorizontal: SPACE_ROW_HORIZONTAL },
  commonFooterButton: {
    flex: 1,
    backgroundColor: COLOR_MAIN_THEME,
    borderRadius: 25,
    marginVertical: 10,
    marginHorizontal: '2%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commonFooterButtonText: { color: '#fff', fontSize: FONT_SIZE_ROW },
  rightIcon: { color: COLOR_MAIN_THEME, fontSize: ICON_FONT_SIZE },
  timePicker: { fontSize: FONT_SIZE_ROW },
  commonTextInputStyle: { flex: 1, fontSize: FONT_SIZE_ROW, textAlign: 'right', padding: 0 },
  textInputArea: {
    height: 140,
    borderWidth: BORDER_WIDTH,
    borderColor: BORDER_COLOR,
    textAlignVertical: 'top',
    fontSize: FONT_SIZE_ROW,
    padding: 8,
  },
  commonContentArea: { marginHorizontal: SPACE_ROW_HORIZONTAL, marginTop: SPACE_ROW_TOP },
  commonTextInputBorder: { borderWidth: BORDER_WIDTH, borderColor: COLOR_INPUT_BORDER, borderRadius: 4 },
  commonButtonBorder: { borderWidth: BORDER_WIDTH, borderColor: COLOR_MAIN_THEME, borderRadius: 4 },
  commonRowHorizonMargin: { marginHorizontal: SPACE_ROW_HORIZONTAL },
  zeroHeader: { height: 0, backgroundColor: COLOR_MAIN_THEME },
  badgeTabBar: { ...redDot, position: 'absolute', bottom: 32, right: 12 },
  badge: redDot,
  loadingView: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerTab: { flexDirection: 'row', backgroundColor: config.COLOR_HEADER_BACKGROUND },
  footerTabText: { fontSize: FONT_SIZE_ROW, color: '#fff' },
  arrowRight: { color: BORDER_COLOR, fontSize: ICON_FONT_SIZE, marginLeft: 4 },
});

export const filterStyle = StyleSheet.create({
  container: { backgroundColor: '#fff', paddingHorizontal: SPACE_ROW_HORIZONTAL },
  rowContainer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: '#eee',
  },
  rowTitleText: { fontSize: FONT_FILTER_ROW_TITLE, color: COLOR_MAIN_THEME, width: 80 },
  rowValueText: { fontSize: FONT_FILTER_ROW_VALUE, color: '#333', flex: 1 },
  rowValueMultiText: { fontSize: FONT_FILTER_ROW_VALUE, color: '#333', width: '76%' },
  rowValueInput: { flex: 1, fontSize: FONT_FILTER_ROW_VALUE, padding: 0 },
  rowDateText: { width: 100, fontSize: FONT_FILTER_ROW_VALUE },
  rowIconAdd: { fontSize: 16, color: COLOR_MAIN_THEME },
  bottomContainer: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  bottomBtnContainer: {
    borderWidth: BORDER_WIDTH,
    borderColor: COLOR_MAIN_THEME,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginLeft: 10,
  },
  bottomBtnText: { fontSize: 14, color: COLOR_MAIN_THEME },
});

export const dateInput = StyleSheet.create({
  dateInput: { alignItems: 'flex-end', backgroundColor: '#fff', borderWidth: 0 },
  dateText: { fontSize: FONT_SIZE_ROW, textAlign: 'right' },
});

export const tabStyles = StyleSheet.create({
  firstBar: {
    height: 40,
    backgroundColor: '#FEF1EF',
    flexDirection: 'row',
    paddingHorizontal: 15,
  },
  firstTab: { flex: 1, alignItems: 'center' },
  // Holds the title and, for the active tab, the line under it, which takes the title's width.
  firstTitleBox: { marginTop: 10, alignItems: 'stretch' },
  firstTitleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  // Fixed line heights keep the title and the line under it inside the 40-high bar on every font.
  firstTitleHead: { fontSize: 20, lineHeight: 22, fontFamily: FONT_KAITI },
  firstTitleRest: { fontSize: 14, lineHeight: 17, fontFamily: FONT_KAITI },
  firstTitleText: { color: COLOR_BLACK },
  firstTitleTextActive: { color: COLOR_MAIN_THEME },
  firstUnderline: { height: 1, backgroundColor: COLOR_MAIN_THEME, marginTop: 4, alignSelf: 'stretch' },
  secondBar: { height: 50, backgroundColor: '#fff', flexGrow: 0 },
  secondBarContent: { alignItems: 'center', paddingLeft: SPACE_ROW_HORIZONTAL },
  secondPill: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#F8F9FA',
    marginRight: SPACE_TAB_HORIZONTAL,
  },
  secondPillActive: { backgroundColor: COLOR_MAIN_THEME },
  secondPillText: { fontSize: 16, fontFamily: FONT_KAITI, color: COLOR_BLACK },
  secondPillTextActive: { color: '#fff' },
});

export const titleBarStyles = StyleSheet.create({
  leftLogo: { width: SIZE_TITLE_LOGO, height: SIZE_TITLE_LOGO },
  rightIcon: { width: 20, height: 20 },
});

export const muilteLables = StyleSheet.create({
  selectCell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: HEIGHT_ROW,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    backgroundColor: '#fff',
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  title: { fontSize: 16, color: '#333' },
  titleContainer: { flex: 1 },
  sectionTitle: { fontSize: 17, color: COLOR_MAIN_THEME, paddingHorizontal: SPACE_ROW_HORIZONTAL, paddingVertical: 8 },
  buttonContainer: {
    backgroundColor: COLOR_MAIN_THEME,
    width: '96%',
    alignSelf: 'center',
    borderRadius: 25,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  buttonText: { color: '#fff', fontSize: 18 },
  icon: { fontSize: 16, color: COLOR_MAIN_THEME },
});

const avatarFrame = { borderRadius: 2, borderWidth: 1, borderColor: BORDER_COLOR } as const;

export const txImage = StyleSheet.create({
  smallImage: { width: 40, height: 40, ...avatarFrame },
  littleImage: { width: 50, height: 50, ...avatarFrame },
  bigImage: { width: 60, height: 60, ...avatarFrame },
});

export const ucenterSytles = StyleSheet.create({
  header: { height: 214, backgroundColor: COLOR_MAIN_THEME, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333' },
});

export const examStyles = StyleSheet.create({
  questionHeader: { paddingHorizontal: SPACE_ROW_HORIZONTAL, paddingVertical: 12, backgroundColor: '#fff' },
  questionTitle: { fontSize: 17, color: '#333', lineHeight: 24 },
  answerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  answerText: { fontSize: 16, color: '#333', flex: 1, marginLeft: 8 },
  input: { borderWidth: BORDER_WIDTH, borderColor: BORDER_COLOR, minHeight: 80, padding: 8, fontSize: 16 },
  correctLine: { fontSize: 15, color: COLOR_MAIN_THEME, paddingHorizontal: SPACE_ROW_HORIZONTAL, paddingVertical: 8 },
  timeLine: { fontSize: 15, color: '#666', textAlign: 'center', paddingVertical: 8 },
  footerButton: {
    flex: 1,
    backgroundColor: '#D11519',
    borderRadius: 25,
    marginHorizontal: '2%',
    marginVertical: 10,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerButtonDisabled: { backgroundColor: '#9D9D9D' },
  footerButtonText: { color: '#fff', fontSize: 17 },
});

export const pyItemStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HEIGHT_ROW,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    backgroundColor: '#fff',
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  title: { fontSize: FONT_SIZE_ROW, color: '#333', flex: 1 },
  input: { flex: 1, fontSize: FONT_SIZE_ROW, padding: 0 },
  deleteText: { fontSize: 15, color: COLOR_MAIN_THEME, marginLeft: 10 },
});
