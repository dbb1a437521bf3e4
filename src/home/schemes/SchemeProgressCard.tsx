/*
 * Shows a scheme record as a card with a days-left band and a body that folds away. The figures
 * come from `cardValues` and the product names from splitting one comma-separated field. The
 * toggle's texts are read separately after mounting, so the card renders before they arrive.
 */
import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { SchemeDetailRecord } from '@/core/services/clubTypes';
import { Themes } from '@/core/theme/Themes';

import { SchemeStyles as S } from './SchemeStyles';
import { SeeMoreToggle } from './SeeMoreToggle';
import { readServerTexts } from './serverTexts';
import { cardValues } from './schemeValues';

export interface SchemeProgressCardProps {
  /**
   * The first record of the screen's details reply; undefined while none has come. The screen asks
   * once for both of them and says itself when that failed.
   */
  schemesDataDetails?: SchemeDetailRecord;
}

/** The member's progress in one scheme: days left, slabs, quantity, bonus and the products. */
export function SchemeProgressCard({ schemesDataDetails: record }: SchemeProgressCardProps) {
  const [expanded, setExpanded] = useState(true);
  // Empty until the table has been read; the toggle is handed the empty table meanwhile.
  const [texts, setTexts] = useState<Record<string, string>>({});
  // The empty string is caught first because splitting it gives one blank entry, which would show
  // as a bare "1. ". "A,B" gives two products; spaces around a comma are kept.
  const products = useMemo(() => {
    const names = record?.productsApplicable;
    return names === null || names === undefined || names === '' ? [] : String(names).split(',');
  }, [record]);

  // Runs once per mount. The flag drops a table that arrives after the card has gone, so no state
  // is set on it.
  useEffect(() => {
    let live = true;
    void readServerTexts().then((table) => live && setTexts(table));
    return () => {
      live = false;
    };
  }, []);

  // Called even while the record is undefined, so the band and rows are drawn from whatever it
  // returns for that case. Its row labels serve as React keys and must be distinct.
  const values = cardValues(record);

  return (
    <View style={S.progress} testID="scheme-progress">
      <View style={S.progressBand}>
        <Text style={S.text} testID="scheme-days-left">{`Day Remaining : ${values.daysLeft}`}</Text>
        <SeeMoreToggle
          expanded={expanded}
          onToggle={() => setExpanded((e) => !e)}
          texts={texts}
          style={S.progressToggle}
          textStyle={S.text}
          color={Themes.colors.prussianBlue}
          testID="scheme-progress-toggle"
        />
      </View>
      {expanded ? (
        <View testID="scheme-progress-details">
          {values.rows.map(([label, value]) => (
            <View key={label} style={S.valueRow} testID={`scheme-value-${label}`}>
              <Text style={[S.text, S.half]}>{label}</Text>
              <Text style={S.halfValue}>{value}</Text>
            </View>
          ))}
          <Text style={S.bold}>Products Applicable:</Text>
          {products.map((name, i) => (
            <Text key={`${i}-${name}`} style={S.product} numberOfLines={2} testID={`scheme-product-${i + 1}`}>
              {`${i + 1}. ${name}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}
