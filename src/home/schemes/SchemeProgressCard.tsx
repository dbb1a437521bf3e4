import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { LoginServices } from '@/core/services';
import type { SchemeDetailRecord } from '@/core/services/clubTypes';
import { Themes } from '@/core/theme/Themes';

import { SchemeStyles as S } from './SchemeStyles';
import { SeeMoreToggle } from './SeeMoreToggle';
import { readServerTexts } from './serverTexts';
import { cardValues, isStatus200 } from './schemeValues';

export interface SchemeProgressCardProps {
  schemeID: unknown;
  user_unique_id: unknown;
  /** The screen's record; the card loads its own. */
  schemesDataDetails?: unknown;
}

/** The member's progress in one scheme: days left, slabs, quantity, bonus and the products. */
export function SchemeProgressCard({ schemeID, user_unique_id }: SchemeProgressCardProps) {
  const [records, setRecords] = useState<SchemeDetailRecord[]>([]);
  const [products, setProducts] = useState<string[]>([]);
  const [expanded, setExpanded] = useState(true);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const table = await readServerTexts();
      if (live.current) setTexts(table);
      // The screen hands the member's code once it knows it.
      if (user_unique_id === undefined) return;
      const reply = await LoginServices.getSchemeDetailsAPI(schemeID, user_unique_id);
      if (!live.current || !isStatus200(reply)) return;
      const data = (reply as { data?: { data?: unknown } }).data?.data;
      if (!Array.isArray(data)) return;
      setRecords(data as SchemeDetailRecord[]);
      const names = (data[0] as SchemeDetailRecord | undefined)?.productsApplicable;
      if (names !== null && names !== undefined && names !== '') setProducts(String(names).split(','));
    })().catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [schemeID, user_unique_id]);

  const values = cardValues(records[0]);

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
