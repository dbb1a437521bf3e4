/*
 * Builds one style object from the theme's colours, once, when the module is first imported. Many
 * entries are partial: sectionRowOpen sets only a background and relies on sectionRow for padding
 * and border, and panelButtonDisabled likewise leaves spacing to panelButton. In a React Native
 * style array the later entry wins, so a variant has to follow its base. Some entries also depend
 * on nesting: modalBackdrop centres modalBox, and modalClose is placed absolutely against the box
 * that holds it. A change to a base entry therefore reaches each element that layers on it.
 */
import { StyleSheet } from 'react-native';

import { Themes } from '@/core/theme/Themes';

/**
 * The colours are read once at import, so a later change to the theme object would not reach these
 * styles. Some sizes below depend on their surroundings. The disabled button's border is twice the
 * platform's hairline: on a screen of density 2 a hairline is 0.5, which gives a border of 1. A
 * thumbnail takes half its parent's width but a fixed height of 100, so its proportions vary with
 * the screen. noteLead sets only the weight, so as a Text nested in a note it inherits colour and
 * size. Both lineHeight values are the font size plus 6.
 */
const { colors } = Themes;

/**
 * Looks shared by the KYC screen, its forms and fields, the full-KYC view and the identity check's
 * notices. Screens lay their own small changes over these.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGreyBG },
  scroll: { paddingBottom: 24 },

  // Header band
  headerBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.darkOrange,
  },
  headerTitle: { marginLeft: 10, color: colors.white, fontSize: 18, fontWeight: '700' },

  // Cards and section rows
  card: {
    margin: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGreyBorder,
  },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGreyBorder,
  },
  sectionRowOpen: { backgroundColor: colors.lightGrey },
  sectionRowClosed: { backgroundColor: colors.white },
  sectionTitle: { flex: 1, color: colors.black, fontSize: 16, fontWeight: '600' },
  sectionArrow: { marginLeft: 8, color: colors.black, fontSize: 16 },
  sectionBody: { padding: 14 },

  // Badges
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeMark: { width: 15, height: 15 },
  badgeText: { fontSize: 13, fontWeight: '700' },

  // Panel buttons
  panelButton: {
    marginVertical: 6,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkOrange,
  },
  panelButtonText: { color: colors.white, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  panelButtonDisabled: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.lightGrey,
  },
  panelButtonDisabledText: { color: colors.black, fontSize: 14, textAlign: 'center' },

  // Fields
  label: { marginTop: 10, marginBottom: 6, color: colors.black, fontSize: 14, fontWeight: '600' },
  field: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.black,
    backgroundColor: colors.white,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldError: { marginTop: 4, color: colors.red, fontSize: 13 },
  placeholderText: { color: colors.nobel, fontSize: 15 },
  chosenText: { color: colors.grey, fontSize: 15 },

  // Document rows and thumbnails
  documentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: 8,
  },
  documentRowText: { flex: 1, marginRight: 8, color: colors.dimGray, fontSize: 14 },
  uploadButton: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.darkOrange,
  },
  uploadButtonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  thumbnailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  thumbnailLabel: { flex: 1, color: colors.black, fontSize: 14 },
  thumbnail: { width: '50%', height: 100, borderRadius: 4, backgroundColor: colors.whiteSmoke },

  // Remark lines and notes
  remark: { marginBottom: 8 },
  remarkText: { color: colors.red, fontSize: 14 },
  note: { marginHorizontal: 14, color: colors.black, fontSize: 13, lineHeight: 19 },
  noteLead: { fontWeight: '700' },

  // Success and information modals
  modalBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modal_background_color,
  },
  modalBox: {
    width: '90%',
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  modalClose: { position: 'absolute', top: 8, right: 8, padding: 6 },
  modalCloseGlyph: { color: colors.darkOrange, fontSize: 18, fontWeight: '700' },
  modalTick: { width: 64, height: 64, marginVertical: 10 },
  modalTitle: { color: colors.darkOrange, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  modalText: { color: colors.black, fontSize: 15, textAlign: 'center', lineHeight: 21 },
});
