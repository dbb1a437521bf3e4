/*
 * Holds the styles shared by the enrolment form and its terms modal. Some entries are layered in
 * an array where the later one wins: readOnly after input replaces the text and background colours
 * but keeps the border, height and padding. The modal entries depend on each other, as the
 * backdrop pushes the card to the bottom and the card stops at 85% of the height. submit has no
 * background of its own, because the form adds orange or grey depending on whether submitting is
 * allowed.
 */
import { StyleSheet } from 'react-native';

import { Themes } from '@/core/theme/Themes';

/**
 * Read once when the module loads, so the sheet keeps the colour values the theme held at that
 * moment.
 */
const { colors } = Themes;

/** The enrolment form's style sheet. */
export const EnrollmentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 40 },
  band: { backgroundColor: colors.darkOrange, paddingVertical: 14, alignItems: 'center' },
  bandTitle: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  bandSubtitle: { color: colors.white, fontSize: 15, marginTop: 2 },
  body: { paddingHorizontal: 16 },
  label: { fontWeight: 'bold', color: colors.black, marginTop: 16, marginBottom: 6 },
  star: { color: colors.red },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 5,
    height: 45,
    paddingHorizontal: 10,
    fontSize: 14,
    color: colors.black,
    backgroundColor: colors.white,
  },
  readOnly: { color: colors.grey, backgroundColor: colors.lightGreyBG },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rowInput: { flex: 1 },
  removeButton: { marginLeft: 8, padding: 4 },
  foundName: { marginBottom: 10 },
  addMore: { alignSelf: 'flex-end', paddingVertical: 6 },
  addMoreText: { color: colors.darkOrange, fontWeight: 'bold', textDecorationLine: 'underline' },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  termsText: { flex: 1, marginLeft: 8, color: colors.black, lineHeight: 20 },
  termsLink: { color: colors.darkOrange, textDecorationLine: 'underline', fontWeight: 'bold' },
  submit: { marginTop: 28, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  modalBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  modalCard: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    maxHeight: '85%',
  },
  modalHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  modalTitle: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  modalClose: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalLine: { color: colors.black, marginBottom: 10, lineHeight: 20 },
});
