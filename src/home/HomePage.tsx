/*
 * Draws the home screen and, once per creation, runs the opening checks that fill it. The checks
 * receive a sink of state setters and through it deliver the member, language, banners, KYC status
 * and popups; the consent popup's buttons reuse the same sink from a ref. The busy overlay covers
 * the screen until the checks end, while the heavier parts wait for the first frame. Memoised rows
 * and small components that read the focus themselves keep a change of focus or of one state from
 * redrawing everything.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/core/icons';
import { useAfterFirstFrame } from '@/core/layout/afterFirstFrame';
import { Gradient } from '@/core/platform/gradient';
import { liveness } from '@/home/slides/slideTap';
import { useSendGuard } from '@/core/requests';
import type { CachedCustomer } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay, TwoButtonPopup } from '@/core/widgets';

import {
  acceptConsent,
  askConsentLater,
  runOpeningSequence,
  type HomeCheckSink,
} from './checks/openingSequence';
import { createOpeningPopups, type OpeningPopups } from './checks/openingPopups';
import { DESIGN, VIDEOS, type BannerRecord, type TileRecord } from './content/StaticContentTables';
import { PanEntryPopup } from './pan/PanEntryPopup';
import { BannerSlides } from './slides/BannerSlides';
import { CarouselSlideItem, type CarouselSlideItemProps, type SlideRow } from './slides/CarouselSlideItem';
import { carouselSlideSizes } from './slides/CarouselSlideStyles';
import { homeUtilityTiles } from './slides/homeTiles';
import { NoticeTicker, type NoticeTickerProps } from './ticker/NoticeTicker';
import { TICKER_PASS_MS, tickerWidth } from './ticker/tickerOffset';

/** The second ticker's notice; ours, not from the translation tables. */
export const PAN_NOTICE = {
  English:
    'Attention KTB users, please note that Norvane will never request your PAN number for KYC purposes over the phone. Please DO NOT share your PAN number to unknown person.',
  Hindi:
    'KTB उपयोगकर्ता ध्यान दें, Norvane कभी भी KYC के लिए फ़ोन पर आपका PAN नंबर नहीं माँगेगा। कृपया अपना PAN नंबर किसी अनजान व्यक्ति को न बताएँ।',
};

/**
 * Counted from the end of the opening checks, not from the page's first frame.
 */
const AUTOPLAY_DELAY_MS = 500;

/**
 * Taken from the slide's own props, so the page and its tiles agree on one navigation type.
 */
type Nav = CarouselSlideItemProps['navigation'];

/**
 * A fixed row of a dozen tiles, drawn whole (no list machinery: nothing to recycle, nothing to
 * measure). `shown` draws only the first tiles, those in view, for the page's first frame.
 */
const SlideRowList = memo(function SlideRowList({
  rows,
  testID,
  flags,
  navigation,
  itemWidth,
  shown = rows.length,
}: {
  rows: readonly TileRecord[];
  testID: string;
  flags: Partial<CarouselSlideItemProps>;
  navigation: Nav;
  itemWidth: number;
  /**
   * May exceed the number of rows, since slice stops at the end.
   */
  shown?: number;
}) {
  // Keys are positions, so growing from the first tiles to the full row keeps the mounted ones and
  // adds the rest. Counting for `even` starts at 1: index 0 is odd and index 1 is even. Utility
  // tiles put their component in the test id, as in "home-tile-Kyc", so they are found wherever
  // they stand; other rows use the index.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      testID={testID}
    >
      {(rows as SlideRow[]).slice(0, shown).map((item, index) => (
        <CarouselSlideItem
          key={index}
          {...flags}
          data={item}
          navigation={navigation}
          even={(index + 1) % 2 === 0}
          testID={`${testID}-${item.component && flags.utility ? item.component : index}`}
        />
      ))}
    </ScrollView>
  );
});

// The rows' flags, one object each, so that a redraw of the page passes the rows by.
const UTILITY_ROW = { utility: true };
const VIDEO_ROW = { video: true, smallCarousel: true };
const DESIGN_ROW = { design: true, smallCarousel: true };

/** The banner carousel and its dots on the page's gradient. */
const HomeBanners = memo(function HomeBanners({
  banners,
  sizes,
  autoplay,
  navigation,
}: {
  banners: BannerRecord[];
  sizes: ReturnType<typeof carouselSlideSizes>;
  /**
   * The page's permission only; the banners move when the screen is also in focus.
   */
  autoplay: boolean;
  navigation: Nav;
}) {
  const focused = useIsFocused();
  // Stays the same function while navigation does, so moving to another banner can update the dots
  // without drawing the slides again.
  const renderItem = useCallback(
    (item: BannerRecord, index: number) => (
      <CarouselSlideItem
        data={item as SlideRow}
        navigation={navigation}
        parallax
        isBanner
        even={(index + 1) % 2 === 0}
        testID={`home-banner-${index}`}
      />
    ),
    [navigation],
  );
  return (
    <Gradient
      colors={[Themes.colors.persimmon, Themes.colors.persimmon, Themes.colors.whiteSmoke]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      testID="home-banners"
    >
      <BannerSlides
        data={banners}
        width={sizes.sliderWidth}
        height={sizes.standard.height}
        autoplay={autoplay && focused}
        renderItem={renderItem}
        look={styles}
        dotTestID="home-dot"
        dotsTestID="home-dots"
      />
    </Gradient>
  );
});

// What follows the page's focus reads it in a part of its own (the tickers, the banners' autoplay,
// the opening popups), so that the page coming into view draws those parts, not the page.

/** A notice of the page, running while the page is in view. */
function HomeTicker(props: Omit<NoticeTickerProps, 'running'>) {
  // The running prop comes after the spread and is omitted from the type, so a caller cannot set
  // it.
  return <NoticeTicker {...props} running={useIsFocused()} />;
}

/** Tells the opening popups whether the page is in view: they wait while another screen lies over it. */
function PopupsInView({ popups }: { popups: OpeningPopups }) {
  const focused = useIsFocused();
  // React runs a child's effects before its parent's, so on the first mount the popups learn
  // whether the page is in view before HomePage starts the opening checks.
  useEffect(() => popups.setInView(focused), [popups, focused]);
  return null;
}

/** The member's hub: daily checks when created, then banners, notices and every feature's tile. */
export function HomePage() {
  const navigation = useNavigation() as unknown as Nav;
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The banner carousel and the rows at and below the fold mount just after the page's first
  // frame, which then draws without waiting for them.
  const firstFramePassed = useAfterFirstFrame();
  // Recomputed only when the window width changes; a new object on each draw would defeat the memo
  // on HomeBanners.
  const sizes = useMemo(() => carouselSlideSizes(width), [width]);

  const [userInfo, setUserInfo] = useState<Partial<CachedCustomer>>({});
  const [selectedLanguage, setSelectedLanguage] = useState('English');
  // True from the start, so the overlay is there on the first frame and the banners wait for the
  // checks.
  const [loading, setLoading] = useState(true);
  const [bannerList, setBannerList] = useState<BannerRecord[]>([]);
  // Undefined until the checks report a status; the tile order is worked out from it.
  const [kyc, setKyc] = useState<unknown>(undefined);
  const [isShowQVSForm, setShowQVSForm] = useState(false);
  const [showmodal, setShowmodal] = useState(false);
  const [editablePANForm, setEditablePANForm] = useState(true);
  const [, setBankKycDetails] = useState<Record<string, unknown>>({});
  const [modalVisible, setModalVisible] = useState(false);
  const [autoplayReady, setAutoplayReady] = useState(false);
  // Tells the checks, through the sink's isLive, whether the page still exists.
  const mounted = useRef(true);
  // Wraps the accept button only; "ask me later" does not pass through it.
  const accepting = useSendGuard();
  const started = useRef(false);
  // The initialiser runs once, so the same popup queue lives as long as the page and is safe to
  // name in effect dependencies.
  const [popups] = useState(createOpeningPopups);

  // Null until the opening effect has run, which is why both consent handlers test it first.
  const sink = useRef<HomeCheckSink | null>(null);

  // Watching the state instead of the buttons covers every way the popup can close. The effect
  // also runs on mount, when showmodal is still false, so popups.closed is called before anything
  // has been raised.
  useEffect(() => {
    if (!showmodal) popups.closed('pan');
  }, [popups, showmodal]);
  // The same report for the consent popup, including the call on mount.
  useEffect(() => {
    if (!modalVisible) popups.closed('consent');
  }, [popups, modalVisible]);

  useEffect(() => {
    // An earlier cleanup may have set this to false; without the reset, checks still running would
    // take the page for ended.
    mounted.current = true;
    // Once per creation of the screen: a return to it, or its effects run again, start nothing.
    if (started.current) {
      // This path needs its own cleanup, or mounted would stay true after the page has gone.
      return () => {
        mounted.current = false;
      };
    }
    // Set before the checks start, so a second run of the effect cannot slip in while they are
    // still waiting for replies.
    started.current = true;
    // Built once and never renewed. That holds because React keeps state setters the same for the
    // life of the component, and the other members come from refs or from the single popups
    // object.
    const checks: HomeCheckSink = {
      isLive: liveness(() => mounted.current),
      setUserInfo,
      setSelectedLanguage,
      setLoading,
      setBannerList,
      setKyc,
      setShowQVSForm,
      setShowPanPopup: setShowmodal,
      setEditablePANForm,
      setBankKycDetails,
      setConsentPopup: setModalVisible,
      openKyc: () => navigation.navigate('Kyc'),
      raise: popups.raise,
      popupClosed: popups.closed,
    };
    // Stored before the checks begin, because they can open the consent popup, whose buttons read
    // it.
    sink.current = checks;
    void runOpeningSequence(checks).finally(() => {
      // Whatever failed, the busy overlay ends.
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits until the checks have ended, then 500 ms more. The cleanup cancels the timer if the page
  // goes first. Once autoplay is allowed it stays allowed, and focus alone then pauses and resumes
  // it.
  useEffect(() => {
    if (loading) return undefined;
    const timer = setTimeout(() => setAutoplayReady(true), AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  // Awaits the save so that the guard around this handler covers its full length, not just the
  // tap.
  const onAccept = async () => {
    // A second tap while the save runs would save twice and alert twice.
    if (sink.current) await acceptConsent(sink.current);
  };

  // Not awaited, as nothing here depends on when it finishes.
  const onLater = () => {
    if (sink.current) void askConsentLater(sink.current);
  };

  // Depends on the language, and both tickers use the same width.
  const tickerW = tickerWidth(selectedLanguage);
  // The same array is returned until the KYC status changes, which lets the memoised row skip
  // other redraws. 'Under Process' moves the Kyc tile from index 3 to index 4.
  const tiles = useMemo(() => homeUtilityTiles(kyc), [kyc]);

  // Before the first frame has passed, only the tiles in view are drawn, rounded up so that a
  // partly visible one is included: a width of 360 with items of 100 gives 3.6 and so 4 tiles. The
  // banners need both that frame and the end of the checks. For the PAN notice, every language
  // other than 'English' gets the Hindi text.
  return (
    <View style={styles.root} testID="screen-HomePage">
      <PopupsInView popups={popups} />
      <StatusBar backgroundColor={Themes.colors.persimmon} barStyle="light-content" />
      <ScrollView showsVerticalScrollIndicator={false}>
        {!loading && firstFramePassed ? (
          <HomeBanners banners={bannerList} sizes={sizes} autoplay={autoplayReady} navigation={navigation} />
        ) : null}

        <HomeTicker
          text={t('Home_ticker_text')}
          width={tickerW}
          duration={TICKER_PASS_MS}
          testID="home-ticker-note"
        />
        <HomeTicker
          text={selectedLanguage === 'English' ? PAN_NOTICE.English : PAN_NOTICE.Hindi}
          width={tickerW}
          duration={TICKER_PASS_MS}
          showBadge
          testID="home-ticker-pan"
        />

        <Text style={styles.title}>{t('utilities')}</Text>
        <SlideRowList
          rows={tiles}
          testID="home-tile"
          flags={UTILITY_ROW}
          navigation={navigation}
          itemWidth={sizes.itemWidth2}
          shown={firstFramePassed ? tiles.length : Math.ceil(width / sizes.itemWidth2)}
        />

        {isShowQVSForm ? (
          <Pressable
            accessibilityRole="button"
            testID="home-qvs-card"
            style={styles.qvsCard}
            onPress={() => navigation.navigate('EnrollmentNumber')}
          >
            <MaterialIcons name="how-to-reg" size={30} color={Themes.colors.darkOrange} />
            <Text style={styles.qvsText}>{t('Tavelin Zenithra Enrolment Form')}</Text>
            <MaterialIcons name="chevron-right" size={26} color={Themes.colors.black} />
          </Pressable>
        ) : null}

        {firstFramePassed ? (
          <>
            <Pressable
              accessibilityRole="button"
              testID="home-video-title"
              onPress={() => navigation.navigate('VideoGallery')}
            >
              <Text style={styles.title}>{` ${t('video_gallery')}`}</Text>
            </Pressable>
            <SlideRowList
              rows={VIDEOS}
              testID="home-video"
              flags={VIDEO_ROW}
              navigation={navigation}
              itemWidth={sizes.itemWidth2}
            />

            <Text style={styles.title}>{` ${t('designs')}`}</Text>
            <SlideRowList
              rows={DESIGN}
              testID="home-design"
              flags={DESIGN_ROW}
              navigation={navigation}
              itemWidth={sizes.itemWidth2}
            />
          </>
        ) : null}
      </ScrollView>

      <TwoButtonPopup
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        alertTitle="Consents"
        contentText={t('attendence_accept')}
        button1Text={t('i_accept')}
        button2Text={t('ask_me_later')}
        button1Click={() => void accepting.run(onAccept)}
        button2Click={onLater}
      />
      <PanEntryPopup
        visible={showmodal}
        onClose={() => setShowmodal((v) => !v)}
        editablePANForm={editablePANForm}
        setEditablePANForm={() => setEditablePANForm(false)}
        userInfo={userInfo}
      />
      <BusyOverlay visible={loading} />
    </View>
  );
}

/**
 * The four dot styles are not used in the page's own markup. They reach BannerSlides through its
 * `look` prop, so their names must match what that component reads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Themes.colors.whiteSmoke },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, flexWrap: 'wrap' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  activeDot: { backgroundColor: Themes.colors.white },
  inactiveDot: { backgroundColor: Themes.colors.black, opacity: 0.4, transform: [{ scale: 0.6 }] },
  title: {
    color: Themes.colors.darkGray,
    fontWeight: 'bold',
    fontSize: 15,
    paddingHorizontal: 10,
    marginTop: 10,
    marginBottom: 6,
  },
  qvsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Themes.colors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 12,
    padding: 12,
    gap: 10,
  },
  qvsText: { flex: 1, color: Themes.colors.black, fontSize: 15, fontWeight: '600' },
});
