import { StyleSheet } from 'react-native';

import { Themes } from '@/core/theme/Themes';

/** Shared by the learning page and its course list. */
export const LearningStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Themes.colors.white },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  bandText: { marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: Themes.colors.black },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: Themes.colors.persimmon,
  },
  activeDot: { opacity: 1 },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  accordionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  accordionTitleRow: { flexDirection: 'row', alignItems: 'center' },
  accordionTitle: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: Themes.colors.black },
  // Where the could-not-load notice stood, while its retry is out.
  retrying: { paddingVertical: 32 },
  separator: { height: 1, backgroundColor: Themes.colors.whiteSmoke },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  nameColumn: { flex: 70 },
  narrowColumn: { flex: 10, alignItems: 'center' },
  courseName: { fontSize: 14, color: Themes.colors.black },
  certificatePicture: { width: 24, height: 24 },
  achievements: { paddingTop: 6, backgroundColor: Themes.colors.white },
  achievementsTitle: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 12, color: Themes.colors.black },
  achievementsRow: { minHeight: 40 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    backgroundColor: Themes.colors.persimmon,
  },
  buttonText: { color: Themes.colors.white, fontSize: 16, fontWeight: 'bold' },
});
