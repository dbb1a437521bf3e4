/*
 * Builds the style sheet of the quotations list on top of the shared lead styles. Those are spread
 * in first, so a key repeated below replaces the shared one. The round add button takes its corner
 * from `addAndroid` or `addIos`, and `listBottom` lets the last card scroll clear of it: 60 high
 * plus at most 20 from the bottom makes 80, under the 90 of padding.
 */
import { StyleSheet } from 'react-native';

import { Themes } from '@/core/theme/Themes';

import { PainterLeadStyles } from '../painterLead/PainterLeadStyles';

/**
 * Read once, when the module loads; a colour changed afterwards does not reach these styles.
 */
const c = Themes.colors;

/** The quotations list: the lead screens' sheet plus the card's label/value rows and its buttons. */
export const QuotationListStyles = StyleSheet.create({
  ...PainterLeadStyles,
  card: {
    backgroundColor: c.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
    borderWidth: 1,
    borderColor: c.lightGreyBorder,
  },
  row: { flexDirection: 'row', paddingVertical: 3 },
  rowLabel: { width: '50%', fontSize: 14, color: c.prussianBlue, fontWeight: '600' },
  rowValue: { width: '50%', fontSize: 14, color: c.black },
  totalLabel: { width: '50%', fontSize: 16, color: c.green, fontWeight: '700' },
  totalValue: { width: '50%', fontSize: 16, color: c.green, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  cardButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingVertical: 10,
    backgroundColor: c.darkOrange,
  },
  cardButtonText: { color: c.white, fontSize: 15, fontWeight: '600' },
  addButton: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: c.darkOrange,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  addAndroid: { bottom: 10, right: 10 },
  addIos: { bottom: 20, right: 15 },
  addText: { color: c.white, fontSize: 32, lineHeight: 34 },
  listBottom: { paddingBottom: 90 },
});
