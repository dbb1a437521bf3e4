/*
 * Draws the member's block above the scheme cards from a list reply that its parent already holds,
 * so it sends no list request itself. The bar with picture and name shows at once, while the
 * points lines, the detail rows and the points table are mounted only while `expanded` is true.
 * The column sums are worked out once per reply and handed to the table. The toggle's wording
 * comes from a separate read, and the toggle shows English words until that arrives.
 */
import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { Image } from '@/core/platform/image';
import type { SchemeListData, SchemeUserData } from '@/core/services/clubTypes';
import { Themes } from '@/core/theme/Themes';
import { shownText } from '@/core/text';
import { Images } from '@/resources';

import { SchemePointsTable } from './SchemePointsTable';
import { SchemeStyles as S } from './SchemeStyles';
import { SeeMoreToggle } from './SeeMoreToggle';
import { readServerTexts } from './serverTexts';
import { columnSums } from './schemeValues';

export interface SchemeSummaryPanelProps {
  /**
   * The list reply's data. The screen asks once for the list and draws the panel only with a
   * readable reply; it says itself when the list could not be had.
   */
  listData: SchemeListData;
}

/**
 * The value is `unknown` because reply fields are not checked here. Null and undefined give an
 * empty text, but 0 passes through `String` and shows as "0".
 */
function Detail({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={S.detailRow}>
      <Text style={S.detailLabel}>{label}</Text>
      <Text style={S.text}>{value === null || value === undefined ? '' : String(value)}</Text>
    </View>
  );
}

/** The member's standing: a bar that opens onto the details and the points per scheme. */
export function SchemeSummaryPanel({ listData }: SchemeSummaryPanelProps) {
  // A reply without userdata becomes an empty record, so the field reads below give undefined
  // instead of throwing.
  const user: SchemeUserData = listData.userdata ?? {};
  const picture = user.usr_profile_pic;
  // Memoised so that the `[]` fallback keeps its identity: a fresh array on each render would make
  // `columnSums` run again every time.
  const schemes = useMemo(() => (Array.isArray(listData.scheme) ? listData.scheme : []), [listData]);
  const sums = useMemo(() => columnSums(schemes), [schemes]);
  const [expanded, setExpanded] = useState(false);
  const [texts, setTexts] = useState<Record<string, string>>({});

  useEffect(() => {
    let live = true;
    // A failed read leaves `texts` empty, which keeps the English words; `live` drops a read that
    // ends after unmounting.
    void readServerTexts()
      .then((read) => live && setTexts(read))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Without a picture name the default picture shows, not an address ending in "undefined".
  const avatar = picture ? { uri: `${AppConstants.ImageUrl}${picture}` } : Images.defaultProfile;

  return (
    <View style={S.panel} testID="scheme-panel">
      <View style={S.panelBar}>
        <Image source={avatar} style={S.avatar} testID="scheme-avatar" />
        <View>
          <Text style={S.panelTitle}>Profile Details</Text>
          <Text style={S.panelText}>{shownText(user.usr_name)}</Text>
          {expanded ? (
            <>
              <Text style={S.panelText}>{`Points: ${user.tierBonusPoint ?? ''}`}</Text>
              <Text style={S.panelText}>{`Poolika Points: ${user.poolik ?? ''}`}</Text>
            </>
          ) : null}
        </View>
        <SeeMoreToggle
          expanded={expanded}
          onToggle={() => setExpanded((e) => !e)}
          texts={texts}
          style={S.toggle}
          textStyle={S.toggleText}
          color={Themes.colors.white}
          testID="scheme-panel-toggle"
        />
      </View>
      {expanded ? (
        <View testID="scheme-panel-details">
          <Detail label="Membership No:" value={user.member_code} />
          <Detail label="Club:" value={user.club_name} />
          <Detail label="Qtr:" value={user.quarter} />
          <Detail label="Total Kgs:" value={user.totalkg} />
          {schemes.length ? <SchemePointsTable schemes={schemes} sums={sums} /> : <View style={S.rule} />}
        </View>
      ) : null}
    </View>
  );
}
