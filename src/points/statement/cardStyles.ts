import { StyleSheet } from 'react-native';

import { Themes } from '@/core/theme/Themes';

/** Cards of the history lists. */
export const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: Themes.colors.white,
    elevation: 10,
    borderRadius: 5,
    padding: 10,
    marginVertical: 6,
    shadowColor: Themes.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { color: Themes.colors.acadia1 },
  number: { color: Themes.colors.acadia },
  heading: { fontSize: 18, textAlign: 'center', fontWeight: '300', marginVertical: 6 },
  separator: { height: 1.5, backgroundColor: Themes.colors.acadia2, marginVertical: 6 },
  weight: { color: Themes.colors.mortar },
  points: { fontWeight: 'bold', fontSize: 16 },
});
