import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { Image } from '@/core/platform/image';
import { isRecord, LoginServices } from '@/core/services';
import type { SchemeListData, SchemeRecord, SchemeUserData } from '@/core/services/clubTypes';
import { Themes } from '@/core/theme/Themes';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { Images } from '@/resources';

import { SchemePointsTable } from './SchemePointsTable';
import { SchemeStyles as S } from './SchemeStyles';
import { SeeMoreToggle } from './SeeMoreToggle';
import { cachedMobile, readServerTexts } from './serverTexts';
import { columnSums, isStatus200 } from './schemeValues';

export interface SchemeSummaryPanelProps {
  /** Handed over by the screen; the panel loads its own copy of the list. */
  navigation?: unknown;
  userData?: unknown;
}

const NO_SUMS = columnSums([]);

function Detail({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={S.detailRow}>
      <Text style={S.detailLabel}>{label}</Text>
      <Text style={S.text}>{value === null || value === undefined ? '' : String(value)}</Text>
    </View>
  );
}

/** The member's standing: a bar that opens onto the details and the points per scheme. */
export function SchemeSummaryPanel(_props: SchemeSummaryPanelProps) {
  const [user, setUser] = useState<SchemeUserData>({});
  const [picture, setPicture] = useState<string | null | undefined>(undefined);
  const [schemes, setSchemes] = useState<SchemeRecord[]>([]);
  const [sums, setSums] = useState(NO_SUMS);
  const [expanded, setExpanded] = useState(false);
  const [texts, setTexts] = useState<Record<string, string>>({});
  // Its own request brought no readable reply: the panel says so instead of showing blanks and
  // sums it never received.
  const [failed, setFailed] = useState(false);
  const live = useRef(true);

  const load = useCallback(async () => {
    setFailed(false);
    try {
      const reply = await LoginServices.getSchemListAPI(await cachedMobile());
      if (!live.current) return;
      // The panel judges the HTTP status; the screen judges the body's code.
      const body = isStatus200(reply) ? (reply as { data?: unknown }).data : undefined;
      if (!isRecord(body)) {
        setFailed(true);
        return;
      }
      const data = (body as { data?: SchemeListData }).data;
      const list = Array.isArray(data?.scheme) ? data.scheme : [];
      setUser(data?.userdata ?? {});
      setPicture(data?.userdata?.usr_profile_pic);
      setSchemes(list);
      setSums(columnSums(list));
    } catch {
      if (live.current) setFailed(true);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const read = await readServerTexts();
      if (live.current) setTexts(read);
      await load();
    })().catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [load]);

  // Without a picture name the default picture shows, not an address ending in "undefined".
  const avatar = picture ? { uri: `${AppConstants.ImageUrl}${picture}` } : Images.defaultProfile;

  if (failed) {
    return (
      <View style={S.panel} testID="scheme-panel">
        <LoadFailed onRetry={() => void load()} testID="scheme-panel-failed" />
      </View>
    );
  }

  return (
    <View style={S.panel} testID="scheme-panel">
      <View style={S.panelBar}>
        <Image source={avatar} style={S.avatar} testID="scheme-avatar" />
        <View>
          <Text style={S.panelTitle}>Profile Details</Text>
          <Text style={S.panelText}>{user.usr_name ?? ''}</Text>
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
