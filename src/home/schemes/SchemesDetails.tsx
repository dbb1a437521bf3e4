import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { Image } from '@/core/platform/image';
import { useSendGuard } from '@/core/requests';
import { isRecord, LoginServices } from '@/core/services';
import type { SchemeDetailRecord } from '@/core/services/clubTypes';
import { Themes } from '@/core/theme/Themes';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import type { HomeParamList } from '@/home/routes';

import { SchemeProgressCard } from './SchemeProgressCard';
import { SchemeStyles as S } from './SchemeStyles';
import { detailsRecords, EMPTY_DETAILS, readDetails, type DetailsView } from './schemeValues';
import { schemeMemberCode } from './serverTexts';

/**
 * Draws one bordered cell per item under a heading. Each column has its own length, so three slabs
 * beside two points leave the second column shorter.
 */
function SlabColumn({ title, items, testID }: { title: string; items: string[]; testID: string }) {
  return (
    <View style={S.slabColumn} testID={testID}>
      <View style={[S.slabCell, S.headCell]}>
        <Text style={S.cellBold}>{title}</Text>
      </View>
      {items.map((item, i) => (
        <View key={i} style={S.slabCell} testID={`${testID}-row`}>
          <Text style={S.cellText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One bonus scheme: its picture, the member's progress and its slabs with their bonus points. One
 * details request serves the picture, the slabs and the progress card; when it brings no readable
 * reply a single could-not-load notice stands in for all three, and its "Try again" asks again for
 * all of them.
 */
export function SchemesDetails() {
  const { params } = useRoute<RouteProp<HomeParamList, 'SchemesDetails'>>();
  const [view, setView] = useState<DetailsView>(EMPTY_DETAILS);
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<SchemeDetailRecord | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // The member's code, once read for the code handed over (opened by its address the screen has
  // only the scheme's id): a code read for other params is not this one.
  const [member, setMember] = useState<{ handed: unknown; code: string | null } | undefined>(undefined);
  const retrying = useSendGuard();
  const loadAgain = useRef<() => Promise<void>>(async () => undefined);
  const schemeID = params?.schemeID;
  const handedUserId = params?.userId;
  const userId = member && member.handed === handedUserId ? member.code : undefined;
  const known = schemeID !== undefined && schemeID !== '' && typeof userId === 'string';
  // Without a scheme or a member there is nothing to ask for: the screen stays empty.
  const waiting = loading && (userId === undefined || known);

  // Handed another scheme or member while open, the screen forgets what it showed at once: the
  // earlier scheme's figures do not stand for the new one while its reply is awaited.
  const asked = `${String(schemeID)} ${String(handedUserId)}`;
  const [shownFor, setShownFor] = useState(asked);
  if (shownFor !== asked) {
    setShownFor(asked);
    setView(EMPTY_DETAILS);
    setRecord(undefined);
    setFailed(false);
    setLoading(true);
  }

  useEffect(() => {
    let current = true;
    void schemeMemberCode(handedUserId).then((code) => current && setMember({ handed: handedUserId, code }));
    return () => {
      current = false;
    };
  }, [handedUserId]);

  useEffect(() => {
    if (!known) return undefined;
    // Cleared when the screen closes or is handed another scheme or member: that reply is dropped.
    let current = true;
    const getSchemesDetailsApi = async () => {
      try {
        const records = detailsRecords(await LoginServices.getSchemeDetailsAPI(schemeID, userId));
        if (!current) return;
        if (!records) {
          setFailed(true);
          return;
        }
        const first = records[0];
        setRecord(isRecord(first) ? (first as SchemeDetailRecord) : undefined);
        setView(readDetails(records, EMPTY_DETAILS));
        setFailed(false);
      } catch {
        if (current) setFailed(true);
      } finally {
        if (current) setLoading(false);
      }
    };
    loadAgain.current = getSchemesDetailsApi;
    void getSchemesDetailsApi();
    return () => {
      current = false;
    };
  }, [schemeID, userId, known]);

  // A retry keeps the notice up, with the spinner, until a readable reply replaces it. A second
  // tap while it is out asks nothing more.
  const tryAgain = () =>
    void retrying.run(() => {
      setLoading(true);
      return loadAgain.current();
    });

  const spinner = waiting ? (
    <ActivityIndicator size="large" color={Themes.colors.darkOrange} testID="scheme-details-loading" />
  ) : null;

  if (failed) {
    return (
      <ScrollView style={S.screen} testID="screen-SchemesDetails">
        <LoadFailed onRetry={tryAgain} testID="scheme-details-failed" />
        {spinner}
      </ScrollView>
    );
  }

  return (
    <ScrollView style={S.screen} testID="screen-SchemesDetails">
      <Image
        source={view.picture ? { uri: view.picture } : undefined}
        style={S.picture}
        resizeMode="cover"
        testID="scheme-picture"
      />
      <SchemeProgressCard schemesDataDetails={record} />
      {spinner}
      <View style={S.slabColumns}>
        <SlabColumn title={`Slab(in ${view.unit})`} items={view.slabRange} testID="scheme-slabs" />
        <SlabColumn title={`Bonus points ${view.unit}`} items={view.slabPoints} testID="scheme-bonus" />
      </View>
    </ScrollView>
  );
}
