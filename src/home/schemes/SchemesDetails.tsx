import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { Image } from '@/core/platform/image';
import { LoginServices } from '@/core/services';
import { Themes } from '@/core/theme/Themes';
import type { HomeParamList } from '@/home/routes';

import { SchemeProgressCard } from './SchemeProgressCard';
import { SchemeStyles as S } from './SchemeStyles';
import { EMPTY_DETAILS, isStatus200, readDetails, type DetailsView } from './schemeValues';
import { schemeMemberCode } from './serverTexts';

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

/** One bonus scheme: its picture, the member's progress and its slabs with their bonus points. */
export function SchemesDetails() {
  const { params } = useRoute<RouteProp<HomeParamList, 'SchemesDetails'>>();
  const [view, setView] = useState<DetailsView>(EMPTY_DETAILS);
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<unknown>(undefined);
  // The member's code, once read: opened by its address the screen has only the scheme's id.
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  const live = useRef(true);
  const schemeID = params?.schemeID;
  const handedUserId = params?.userId;
  const known = schemeID !== undefined && schemeID !== '' && typeof userId === 'string';
  // Without a scheme or a member there is nothing to ask for: the screen stays empty.
  const waiting = loading && (userId === undefined || known);

  useEffect(() => {
    let current = true;
    void schemeMemberCode(handedUserId).then((code) => current && setUserId(code));
    return () => {
      current = false;
    };
  }, [handedUserId]);

  useEffect(() => {
    live.current = true;
    if (!known) return undefined;
    const getSchemesDetailsApi = async () => {
      setLoading(true);
      try {
        const reply = await LoginServices.getSchemeDetailsAPI(schemeID, userId);
        if (!live.current || !isStatus200(reply)) return;
        const data = (reply as { data?: { data?: unknown } }).data?.data;
        setRecord(Array.isArray(data) ? data[0] : undefined);
        setView((before) => readDetails(data, before));
      } catch {
        // Nothing more to show.
      } finally {
        if (live.current) setLoading(false);
      }
    };
    void getSchemesDetailsApi();
    return () => {
      live.current = false;
    };
  }, [schemeID, userId, known]);

  return (
    <ScrollView style={S.screen} testID="screen-SchemesDetails">
      <Image
        source={view.picture ? { uri: view.picture } : undefined}
        style={S.picture}
        resizeMode="cover"
        testID="scheme-picture"
      />
      <SchemeProgressCard
        schemeID={schemeID}
        user_unique_id={known ? userId : undefined}
        schemesDataDetails={record}
      />
      {waiting ? (
        <ActivityIndicator size="large" color={Themes.colors.darkOrange} testID="scheme-details-loading" />
      ) : null}
      <View style={S.slabColumns}>
        <SlabColumn title={`Slab(in ${view.unit})`} items={view.slabRange} testID="scheme-slabs" />
        <SlabColumn title={`Bonus points ${view.unit}`} items={view.slabPoints} testID="scheme-bonus" />
      </View>
    </ScrollView>
  );
}
