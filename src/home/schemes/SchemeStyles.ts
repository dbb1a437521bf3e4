/*
 * Holds the sizes, colours and layout rules that the scheme screens, the summary panel and the
 * progress card share. The sizes are separate exported constants, and the style sheet is built
 * from the same values, so a layout calculation elsewhere can agree with what is drawn. Everything
 * is worked out once, when the module loads, including the platform's top offset.
 */
import { Platform, StyleSheet } from 'react-native';

import { Themes } from '@/core/theme/Themes';

/** Where content starts below the scheme header, which lies over the top of the screen. */
export const SCHEME_TOP_OFFSET = Platform.OS === 'ios' ? 67 : 56;

/**
 * The row, the name cell and the figure cell all take this one height, so a name and its figures
 * stay level even if they are laid out in separate containers. Eight rows in view come to 8 × 44 =
 * 352. A cell with its own height would put the rows out of step.
 */
export const TABLE_ROW_HEIGHT = 44;
/**
 * A fixed width keeps the names in one straight column whatever their length. React Native counts
 * padding and border inside the width, so the 6 of padding on either side leaves a little under
 * 118 for the text.
 */
export const NAME_CELL_WIDTH = 130;
/**
 * Head, body and footer figures line up only while they share this width. The four columns of
 * SCHEME_COLUMNS take 4 × 120 = 480, and with the name cell 610, which is wider than a typical
 * phone held upright.
 */
export const FIGURE_CELL_WIDTH = 120;
/** Rows the points table shows at once; more scroll inside it. */
export const TABLE_ROWS_IN_VIEW = 8;

/**
 * Read once at load, like the other theme colours below, so changing Themes at run time would not
 * recolour these styles.
 */
const blue = Themes.colors.prussianBlue;

/** The one style sheet of the scheme screens, panel and card. */
export const SchemeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white, paddingTop: SCHEME_TOP_OFFSET },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  comingSoon: { color: blue, fontSize: 26, fontWeight: 'bold' },
  noScheme: { color: Themes.colors.red, fontSize: 16, textAlign: 'center', marginTop: 20 },
  heading: { color: blue, fontSize: 16, fontWeight: 'bold', marginHorizontal: 12, marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Themes.colors.lightGreyBG,
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 10,
    gap: 10,
  },
  cardPictureTile: { backgroundColor: Themes.colors.white, borderRadius: 8, padding: 4 },
  cardPicture: { width: 130, height: 65 },
  cardTexts: { flex: 1 },
  cardName: { color: blue, fontWeight: 'bold', fontSize: 15 },
  text: { color: blue, fontSize: 14 },
  panel: {
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Themes.colors.white,
  },
  panelBar: { backgroundColor: blue, padding: 10, flexDirection: 'row', alignItems: 'center', gap: 10 },
  panelTitle: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 15 },
  panelText: { color: Themes.colors.white, fontSize: 13 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: Themes.colors.white },
  toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  toggleText: { color: Themes.colors.white, fontSize: 13 },
  detailRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 4 },
  detailLabel: { color: blue, fontWeight: 'bold', width: 130 },
  rule: { height: 1, backgroundColor: Themes.colors.lightGrey, marginVertical: 8 },
  tableRow: { flexDirection: 'row', height: TABLE_ROW_HEIGHT },
  nameCell: {
    width: NAME_CELL_WIDTH,
    height: TABLE_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: Themes.colors.lightGreyBG,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Themes.colors.grey,
    zIndex: 1,
  },
  figureCell: {
    width: FIGURE_CELL_WIDTH,
    height: TABLE_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Themes.colors.grey,
    backgroundColor: Themes.colors.white,
  },
  headCell: { backgroundColor: Themes.colors.lightGreyBG },
  cellText: { color: blue, fontSize: 12, textAlign: 'center' },
  cellBold: { color: blue, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  picture: { width: '100%', height: 200 },
  slabColumns: { flexDirection: 'row' },
  slabColumn: { flex: 1 },
  slabCell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Themes.colors.grey,
    padding: 8,
    alignItems: 'center',
  },
  progress: { margin: 12, borderRadius: 8, backgroundColor: Themes.colors.lightGreyBG, overflow: 'hidden' },
  progressBand: {
    backgroundColor: Themes.colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  progressToggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  valueRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  half: { flex: 1 },
  halfValue: { flex: 1, textAlign: 'center', color: blue },
  bold: { color: blue, fontWeight: 'bold', marginHorizontal: 10, marginTop: 8 },
  product: { color: blue, marginHorizontal: 10, marginVertical: 2 },
});
