/*
 * Loads the member's scheme list on mount and shows a spinner, a failure notice with a retry,
 * "Coming Soon", or the cards beneath the summary panel. One reply feeds both the cards and the
 * panel, and its userdata is also stored under `SchemeListData`. The load function is created
 * inside the mount effect and reaches the retry button through the `loadAgain` ref, while `live`
 * keeps late results from setting state after unmounting. Pressing a card hands the scheme's id,
 * the member code and the list data to the details screen.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { Image } from '@/core/platform/image';
import { isRecord, LoginServices } from '@/core/services';
import type { SchemeListData, SchemeRecord } from '@/core/services/clubTypes';
import { getStored, removeStored, setStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { shownText } from '@/core/text';
import { NoticeTicker } from '@/home/ticker/NoticeTicker';
import { tickerWidth } from '@/home/ticker/tickerOffset';

import { SchemeStyles as S } from './SchemeStyles';
import { SchemeSummaryPanel } from './SchemeSummaryPanel';
import { cachedMobile } from './serverTexts';

export const SCHEME_NOTICE = {
  English: '• Dear user, points banked against specific schemes shall reflect on your app a day later.',
  Hindi: '• प्रिय उपयोगकर्ता, विशेष योजनाओं में जमा किए गए अंक आपके ऐप पर एक दिन बाद दिखाई देंगे।',
};
const NOTICE_PASS_MS = 20_000;

/**
 * The cast to this type limits navigation to the one call made here and lets the compiler check
 * its params; nothing is checked at run time.
 */
type Nav = {
  navigate(
    route: 'SchemesDetails',
    params: { schemeID: string | number; userId?: string | number; SchemesDataList: SchemeListData },
  ): void;
};

/**
 * Tests the code inside the body, which is separate from the HTTP status: 200 and '200' pass, 401
 * does not.
 */
const isCode200 = (code: unknown) => code === 200 || code === '200';

/** The bonus schemes that apply to the member, with the member's standing in them. */
export function Schemes() {
  const navigation = useNavigation() as unknown as Nav;
  const focused = useIsFocused();
  // Starts true because `listData` is still null on the first render, which would otherwise show
  // "Coming Soon" before anything was asked.
  const [loading, setLoading] = useState(true);
  const [listData, setListData] = useState<SchemeListData | null>(null);
  const [language, setLanguage] = useState('English');
  // No readable reply came (a failed request, an error status, a broken body): said as such. A
  // reply that refuses keeps "Coming Soon".
  const [failed, setFailed] = useState(false);
  const loadAgain = useRef<() => void>(() => undefined);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more with the same refs in development; `live` would otherwise stay false and every reply
    // would be dropped.
    live.current = true;
    const schemeListApi = async () => {
      setLoading(true);
      setFailed(false);
      try {
        // The mobile lookup is awaited inside the same `try`, so its failure also ends in the
        // failure notice.
        const reply = await LoginServices.getSchemListAPI(await cachedMobile());
        const { status, data: body } = reply as {
          status?: unknown;
          data?: { code?: unknown; data?: SchemeListData };
        };
        if (!live.current) return;
        // A status of 500 or a body that is no record sets `failed`. A 200 whose body code is 401
        // matches neither branch, so `listData` stays null without a failure and "Coming Soon"
        // shows.
        if (typeof status !== 'number' || status < 200 || status >= 300 || !isRecord(body)) {
          setFailed(true);
        } else if (isCode200(body.code) && body.data) {
          // An entry of a broken reply that is not a scheme record is no card and no table row.
          const { scheme } = body.data;
          // An array such as [null, 5, record] becomes [record]. A `scheme` that is not an array
          // is kept as it is and read as an empty list when drawing.
          setListData({
            ...body.data,
            scheme: Array.isArray(scheme) ? (scheme.filter(isRecord) as SchemeRecord[]) : scheme,
          });
          // Comes after `setListData`, so if this write fails and sets `failed`, the list is still
          // drawn: the notice needs `listData` to be null.
          await setStored('SchemeListData', body.data.userdata ?? null);
        }
      } catch {
        if (live.current) setFailed(true);
      } finally {
        if (live.current) setLoading(false);
      }
    };
    loadAgain.current = () => void schemeListApi();
    void schemeListApi();
    void removeStored('pageName').catch(() => undefined);
    void getStored('selectedLanguage')
      .then((stored) => {
        // Only a non-empty text replaces the initial 'English'.
        if (live.current && typeof stored === 'string' && stored) setLanguage(stored);
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, []);

  if (loading) {
    return (
      <View style={[S.screen, S.centred]} testID="screen-Schemes">
        <ActivityIndicator size="large" color={Themes.colors.darkOrange} testID="schemes-loading" />
      </View>
    );
  }
  if (!listData && failed) {
    return (
      <View style={[S.screen, S.centred]} testID="screen-Schemes">
        <LoadFailed onRetry={() => loadAgain.current()} testID="schemes-failed" />
      </View>
    );
  }
  if (!listData) {
    return (
      <View style={[S.screen, S.centred]} testID="screen-Schemes">
        <Text style={S.comingSoon}>Coming Soon</Text>
      </View>
    );
  }

  const schemes = Array.isArray(listData.scheme) ? listData.scheme : [];
  // Every stored language other than 'English' gets the Hindi notice. Text and ticker width both
  // follow this one flag, so they stay matched.
  const english = language === 'English';
  // `userId` is undefined when the reply had no userdata; the details screen then looks the code
  // up itself.
  const open = (scheme: SchemeRecord) =>
    navigation.navigate('SchemesDetails', {
      schemeID: scheme.id,
      userId: listData.userdata?.member_code,
      SchemesDataList: listData,
    });

  // The card keys join id and index, so two schemes with the same id still get different keys. The
  // notice runs only while the screen has focus.
  return (
    <View style={S.screen} testID="screen-Schemes">
      <FlatList
        data={schemes}
        testID="scheme-list"
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        initialNumToRender={8}
        windowSize={7}
        ListHeaderComponent={
          <>
            <SchemeSummaryPanel listData={listData} />
            <NoticeTicker
              text={english ? SCHEME_NOTICE.English : SCHEME_NOTICE.Hindi}
              width={tickerWidth(english ? 'English' : 'Hindi')}
              duration={NOTICE_PASS_MS}
              running={focused}
              testID="scheme-notice"
            />
            <Text style={S.heading}>Find out scheme details</Text>
          </>
        }
        ListEmptyComponent={<Text style={S.noScheme}>No scheme found</Text>}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={S.card}
            onPress={() => open(item)}
            testID={`scheme-card-${String(item.id)}`}
          >
            <View style={S.cardPictureTile}>
              <Image
                source={item.slab_creative ? { uri: item.slab_creative } : undefined}
                style={S.cardPicture}
                resizeMode="stretch"
              />
            </View>
            <View style={S.cardTexts}>
              <Text style={S.cardName} numberOfLines={2}>
                {shownText(item.scheme_name)}
              </Text>
              <Text style={S.text}>For Slabs weighing</Text>
              <Text style={S.text}>{`${item.weightRange ?? ''}${item.product_unit ?? ''}`}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}
