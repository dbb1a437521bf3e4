/*
 * Holds the one style sheet that the three transfer screens share, so a change here shows in each
 * of them. Colours come from the theme.
 */
import { StyleSheet } from 'react-native';

import { Themes } from '@/core/theme/Themes';

/**
 * In a row, label and value share the width 2 to 3: of 300 points, 120 and 180. `input` sets no
 * flex because it also stands alone in a column; inside a row, `valueInput` is added to give it
 * the value's share.
 */
export const transferStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white, padding: 20 },
  input: {
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: Themes.colors.black,
  },
  button: {
    marginTop: 24,
    alignSelf: 'center',
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: Themes.colors.prussianBlue,
    alignItems: 'center',
  },
  buttonText: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  label: { flex: 2, fontSize: 15, color: Themes.colors.mortar, fontWeight: 'bold' },
  value: { flex: 3, fontSize: 15, color: Themes.colors.black },
  valueInput: { flex: 3 },
  link: {
    marginTop: 18,
    alignSelf: 'center',
    color: Themes.colors.prussianBlue,
    textDecorationLine: 'underline',
    fontSize: 15,
  },
});
