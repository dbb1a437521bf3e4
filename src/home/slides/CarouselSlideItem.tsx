/*
 * Draws one carousel row as a parallax banner, a round utility tile or a small picture, and
 * carries out a tap on it. A tap turns the row and its flags into a route with params, adds the
 * stored member and lead access, has navigationFunc turn these into an ordered list of steps, and
 * hands the list to runTapSteps. Two refs, one for a running request and one for being mounted,
 * are shared by the tap handler and the callbacks it passes on, so they read current values after
 * a wait. The poster dialog is separate from routing: a poster row opens it and is routed as well.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MaterialIcons } from '@/core/icons';
import { AppConstants, BuildSettings } from '@/core/config/AppConstants';
import { ParallaxImage } from '@/core/platform/carousel';
import { Image } from '@/core/platform/image';
import { getStoredText } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';
import { useBackCloses } from '@/core/widgets/useBackCloses';
import type { BannerContent, BannerRecord, TileRecord } from '@/home/content/StaticContentTables';
import { HomePictures } from '@/home/content/pictures';

import { CarouselSlideStyles } from './CarouselSlideStyles';
import { navigationFunc } from './navigationFunc';
import { liveness, readMember, runTapSteps, tapSettings, type Navigator } from './slideTap';

/** A row any carousel draws: a banner, a tile, a gift product or a certificate thumbnail. */
export type SlideRow = BannerRecord &
  TileRecord & {
    productId?: unknown;
    productImgPath?: string;
    productMerchant?: string;
    courseID?: unknown;
    certificate?: string;
    /**
     * The tap router adds the certificate download step only when this is exactly false; undefined
     * does not count as absent there.
     */
    thumbnailPresent?: boolean;
    thumbNailImage?: string;
  };

/**
 * Several flags may be set together, and each use has its own order of precedence. The container
 * tests smallCarousel first, the drawn content tests parallax first, and the tap values test gift
 * first. A new flag has to be placed in each of these chains.
 */
export interface CarouselSlideItemProps {
  data: SlideRow;
  /**
   * The route names limit what a "Key" call to action may open. Without getState the list is empty
   * and such a call opens nothing.
   */
  navigation: Navigator & { getState?: () => { routeNames?: readonly string[] } | undefined };
  parallax?: boolean;
  isBanner?: boolean;
  smallCarousel?: boolean;
  utility?: boolean;
  video?: boolean;
  design?: boolean;
  gift?: boolean;
  thumbnail?: boolean;
  healthCareProp?: boolean;
  even?: boolean;
  testID?: string;
}

const PARALLAX_FACTOR = 0.35;

/**
 * Rows are matched by their name, not by a flag.
 */
const POSTER_NAMES = ['LandPage1', 'LandPage2', 'LandPage3', 'LandPage4'];

/**
 * An empty content array gives undefined, the same as a row without content, so callers need a
 * single check.
 */
function firstContent(data: SlideRow): BannerContent | undefined {
  return Array.isArray(data.content) ? data.content[0] : undefined;
}

/** What a slide tap hands to the tap router: route, params, name, link, from-carousel. */
export function slideTapValues(data: SlideRow, flags: CarouselSlideItemProps) {
  // Gift and design win over the row's own component. A parallax row without a link goes to
  // HomePage whatever its component says, which leaves its call to action to decide what opens.
  const route = flags.gift
    ? 'CustomWebView'
    : flags.design
      ? 'DesignView'
      : flags.parallax && !data.link
        ? 'HomePage'
        : (data.component ?? '');
  // The order matters for banners: a link wins over content, so a banner with both sends just its
  // videoId and its call to action is not used. Without a link, the first content entry is spread
  // out so that cta and cat_type sit at the top level, where the router looks for them.
  let params: Record<string, unknown>;
  if (flags.gift) params = { id: data.productId };
  else if (flags.thumbnail)
    params = {
      courseID: data.courseID,
      certificate: data.certificate,
      thumbnailPresent: data.thumbnailPresent,
    };
  else if (flags.design) params = { component: data.component };
  else if (flags.parallax && flags.isBanner && data.link) params = { videoId: data.link };
  else if (flags.parallax && flags.isBanner && firstContent(data))
    params = { ...(firstContent(data) as unknown as Record<string, unknown>) };
  else params = { videoId: data.link };
  // fromCarousel lets the router consider a call to action, so a tile with the same params but no
  // parallax flag skips that rule.
  return { route, params, name: data.name, link: data.link, fromCarousel: !!flags.parallax };
}

/**
 * For a matching merchant the path is used as a whole address. Otherwise it is joined straight
 * onto the configured prefix with no separator added, so 'a.png' becomes the prefix followed by
 * 'a.png'.
 */
function giftPicture(data: SlideRow): ImageSourcePropType {
  const path = data.productImgPath ?? '';
  const merchant = data.productMerchant ?? '';
  const own = merchant.includes('QwikCilver');
  return { uri: own ? path : `${AppConstants.WorldSwipeImgUrl}${path}` };
}

/**
 * A banner's remote picture is taken only from an entry of type 'Image' with a non-empty url.
 * After that come the entry's bundled image, the row's illustration and the general banner, so
 * there is always a source to draw.
 */
function parallaxPicture(data: SlideRow, isBanner?: boolean): ImageSourcePropType {
  const content = firstContent(data);
  if (isBanner && content?.content_type === 'Image' && content.url) return { uri: content.url };
  return content?.image ?? data.illustration ?? HomePictures.banner;
}

/** Draws one slide and routes a tap on it. */
export function CarouselSlideItem(props: CarouselSlideItemProps) {
  const { data, navigation } = props;
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const styles = CarouselSlideStyles(width);
  const [buttonLoading, setButtonLoading] = useState(false);
  const [modal, setModal] = useState(false);
  // Starts true and is cleared when the parallax picture's load ends; the other two layouts show
  // no spinner.
  const [imageLoading, setImageLoading] = useState(true);
  useBackCloses(modal, () => setModal(false));
  // A ref rather than state, because a handler from an earlier draw would still see the old state
  // value, while the ref shows a change at once.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run when the slide leaves the tree, not on
      // each draw.
      mounted.current = false;
    },
    [],
  );

  // The ref is updated even after unmounting, while the state that disables the slide and shows
  // the overlay is set only while it is mounted.
  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setButtonLoading(value);
  };

  const onPress = async () => {
    // A tap while a gate's request runs is ignored.
    if (busy.current) return;
    // The poster opens before the storage reads, so it appears without waiting for them.
    if (data.name && POSTER_NAMES.includes(data.name)) setModal(true);
    // Passes a function instead of the current value, so a later check sees an unmount that
    // happened during a wait.
    const isLive = liveness(() => mounted.current);
    const values = slideTapValues(data, props);
    // The two reads are independent and run side by side. A failed lead access read becomes null;
    // left to reject, it would end the tap before any routing.
    const [member, leadAccess] = await Promise.all([
      readMember(),
      getStoredText('Lead_Access').catch(() => null),
    ]);
    // The slide may have gone during the reads, and a tap on a page already left must not open
    // anything.
    if (!isLive()) return;
    // This call only plans. For the Redeem Gift tile it returns an event step followed by a gateB
    // step with route 'RedeemGift'.
    const steps = navigationFunc({
      ...values,
      insuranceID: data.insuranceID,
      member,
      leadAccess,
      knownRoutes: navigation.getState?.()?.routeNames ?? [],
      settings: tapSettings(),
    });
    // The runner gets setBusy so that it can block the slide during a request, and isLive so that
    // it can check the slide again after its own waits.
    await runTapSteps(steps, { navigation, member, setBusy, isLive });
  };

  // The first match decides the size. The poster test stands before the parallax one because a
  // health care slide can also be parallax: in a 400-unit window it is then 520 high instead of a
  // banner's 200.
  const container = props.smallCarousel
    ? styles.smallContainer
    : props.utility
      ? styles.utilityContainer
      : props.healthCareProp
        ? styles.posterContainer
        : props.parallax
          ? styles.bannerContainer
          : styles.standardContainer;

  // Serves the two layouts without parallax. A certificate thumbnail needs both its flag and its
  // address, else the stock photo stands in; a row without an illustration uses the configured
  // picture.
  const picture = (): ImageSourcePropType => {
    if (props.gift) return giftPicture(data);
    if (props.thumbnail)
      return data.thumbnailPresent && data.thumbNailImage
        ? { uri: data.thumbNailImage }
        : HomePictures.designPhoto;
    return data.illustration ?? { uri: BuildSettings.fixedBannerPictureUrl };
  };

  // A row without a title gets an empty label, so the translation lookup is not called with
  // undefined.
  const label = data.title === 'KYC' ? 'KYC' : data.title ? t(data.title) : '';

  // No box around the slide: its busy overlay and its poster dialog lie over the window, not in the row.
  return (
    <>
      {/* The whole slide is the touch target: a small tile's picture is wider than the slide
          inside its padding, and a phone takes no touch on what stands outside its parent. */}
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        disabled={buttonLoading}
        onPress={() => void onPress()}
        style={({ pressed }) => [
          container,
          props.utility && !props.parallax ? slide.utility : null,
          pressed ? slide.pressed : null,
        ]}
      >
        {props.parallax ? (
          <View style={styles.fill}>
            <ParallaxImage
              source={parallaxPicture(data, props.isBanner)}
              parallaxFactor={PARALLAX_FACTOR}
              style={slide.cover}
              onLoadEnd={() => setImageLoading(false)}
            />
            {imageLoading ? (
              <ActivityIndicator
                style={slide.spinner}
                color={props.even ? Themes.colors.white : Themes.colors.black}
              />
            ) : null}
          </View>
        ) : props.utility ? (
          <View style={styles.utilityCircle}>
            {data.icon ? (
              <MaterialIcons
                name={data.icon as keyof typeof MaterialIcons.glyphMap}
                size={Math.round(
                  styles.utilityCircle.width * (data.component === 'LearningPage' ? 0.5 : 0.4),
                )}
                color={Themes.colors.white}
              />
            ) : (
              <Image source={picture()} style={slide.utilityPicture} resizeMode="contain" />
            )}
            <Text style={styles.utilityTitle} numberOfLines={2}>
              {label}
            </Text>
          </View>
        ) : (
          // As large as the picture, so the play mark is centred on it.
          <View style={styles.smallPictureFrame}>
            <Image source={picture()} style={styles.smallPicture} resizeMode="stretch" />
            {props.video ? (
              <MaterialIcons
                name="play-circle-outline"
                size={34}
                color={Themes.colors.white}
                style={styles.playMark}
                testID={props.testID && `${props.testID}-play`}
              />
            ) : null}
          </View>
        )}
      </Pressable>
      {/* Drawn only while a tap's request runs: a row of idle overlays draws nothing. */}
      {buttonLoading ? <BusyOverlay visible /> : null}
      {modal ? (
        <Modal transparent visible onRequestClose={() => setModal(false)}>
          <Pressable style={slide.posterBackdrop} onPress={() => setModal(false)} testID="poster-modal">
            <View style={slide.posterPanel}>
              <Image
                source={data.images ?? HomePictures.healthPoster}
                style={slide.cover}
                resizeMode="contain"
              />
              <Pressable accessibilityRole="button" onPress={() => setModal(false)} style={slide.posterClose}>
                <MaterialIcons name="close" size={24} color={Themes.colors.white} />
              </Pressable>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * These styles do not depend on the window width, so one sheet made at load serves all slides;
 * sizes that follow the width belong in CarouselSlideStyles.
 */
const slide = StyleSheet.create({
  pressed: { opacity: 0.5 },
  cover: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', alignSelf: 'center', top: '45%' },
  utility: { alignItems: 'center' },
  utilityPicture: { width: '40%', height: '40%' },
  posterBackdrop: {
    flex: 1,
    backgroundColor: Themes.colors.modal_background_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  posterPanel: { width: '90%', height: '80%' },
  posterClose: { position: 'absolute', top: 8, right: 8 },
});
