import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { isRecord, LoginServices } from '@/core/services';
import type { SchemeDetailRecord } from '@/core/services/clubTypes';
import { Themes } from '@/core/theme/Themes';
import { LoadFailed } from '@/core/widgets/LoadFailed';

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
  // Its own request brought no readable reply: the card says so instead of drawing the zeros
  // it starts with.
  const [failed, setFailed] = useState(false);
  const live = useRef(true);

  const load = useCallback(async () => {
    // The screen hands the member's code once it knows it.
    if (user_unique_id === undefined) return;
    // A retry keeps the notice up until a readable reply replaces it: no zeros flash meanwhile.
    try {
      const reply = await LoginServices.getSchemeDetailsAPI(schemeID, user_unique_id);
      if (!live.current) return;
      const body = isStatus200(reply) ? (reply as { data?: unknown }).data : undefined;
      const data = isRecord(body) ? body.data : undefined;
      // An empty list is an answer (the card shows its zeros); anything else that is not a list
      // is a reply that could not be read.
      if (!Array.isArray(data)) {
        setFailed(true);
        return;
      }
      setRecords(data as SchemeDetailRecord[]);
      const names = (data[0] as SchemeDetailRecord | undefined)?.productsApplicable;
      if (names !== null && names !== undefined && names !== '') setProducts(String(names).split(','));
      setFailed(false);
    } catch {
      if (live.current) setFailed(true);
    }
  }, [schemeID, user_unique_id]);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const table = await readServerTexts();
      if (live.current) setTexts(table);
      await load();
    })().catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [load]);

  if (failed) {
    return (
      <View style={S.progress} testID="scheme-progress">
        <LoadFailed onRetry={() => void load()} testID="scheme-progress-failed" />
      </View>
    );
  }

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
