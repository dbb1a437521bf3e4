/*
 * Stacks two carousels in a vertical scroller: a paged poster banner that can advance by itself,
 * and a sideways strip of link cards. Both draw their items with the same slide component and pick
 * its variant by flags, from static content tables. Sizes follow the window width, and the
 * banner's autoplay depends on a start delay and on the screen being focused.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Themes } from '@/core/theme/Themes';
import { HEALTH_CARE_CAROUSEL, HEALTH_CARE_SAFETY_LANDING } from '@/home/content/StaticContentTables';
import {
  CarouselSlideItem,
  type CarouselSlideItemProps,
  type SlideRow,
} from '@/home/slides/CarouselSlideItem';
import { carouselSlideSizes } from '@/home/slides/CarouselSlideStyles';
import { BannerSlides } from '@/home/slides/BannerSlides';

/**
 * Counted from mount, not from each return to the screen.
 */
const AUTOPLAY_DELAY_MS = 500;

/**
 * Borrowed from the slide's own props, so the cast in the component follows whatever the slide
 * expects.
 */
type Nav = CarouselSlideItemProps['navigation'];

/** Health and safety posters, and the two outside health links. */
export function HealthCare() {
  const navigation = useNavigation() as unknown as Nav;
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  // Recomputed when the width changes, for instance on rotation, and otherwise kept between
  // renders.
  const sizes = useMemo(() => carouselSlideSizes(width), [width]);
  const [autoplayReady, setAutoplayReady] = useState(false);

  // Kept stable between renders, so the banner gets a new `renderItem` only when `navigation`
  // changes. `even` counts from one: index 0 gives 1 % 2 = 1, so false, and index 1 gives 2 % 2 =
  // 0, so true.
  const renderPoster = useCallback(
    (item: SlideRow, index: number) => (
      <CarouselSlideItem
        data={item}
        navigation={navigation}
        parallax
        healthCareProp
        even={(index + 1) % 2 === 0}
        testID={`health-poster-${index}`}
      />
    ),
    [navigation],
  );

  useEffect(() => {
    const timer = setTimeout(() => setAutoplayReady(true), AUTOPLAY_DELAY_MS);
    // Without this, leaving within the half second would let the timer set state on a closed
    // screen.
    return () => clearTimeout(timer);
  }, []);

  // Autoplay needs both flags. Losing focus stops it, and since `autoplayReady` stays true, coming
  // back resumes it without a second delay.
  return (
    <View style={styles.root} testID="screen-HealthCare">
      <StatusBar backgroundColor={Themes.colors.persimmon} barStyle="light-content" />
      <ScrollView scrollEventThrottle={200} directionalLockEnabled>
        <BannerSlides
          data={HEALTH_CARE_CAROUSEL as SlideRow[]}
          width={sizes.sliderWidth}
          height={sizes.poster.height}
          autoplay={autoplayReady && focused}
          renderItem={renderPoster}
          look={styles}
          dotTestID="health-dot"
          dotsTestID="health-dots"
          testID="health-posters"
        />

        <Text style={styles.title}>Health & Safety</Text>
        <FlatList
          horizontal
          data={HEALTH_CARE_SAFETY_LANDING as SlideRow[]}
          keyExtractor={(_, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={sizes.itemWidth2}
          snapToAlignment="start"
          testID="health-links"
          renderItem={({ item, index }) => (
            <CarouselSlideItem
              data={item}
              navigation={navigation}
              smallCarousel
              even={(index + 1) % 2 === 0}
              testID={`health-link-${index}`}
            />
          )}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The whole sheet is also handed to the banner as `look`. The dot entries are not used directly in
 * this component, so check the banner before renaming or removing them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Themes.colors.whiteSmoke },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  activeDot: { backgroundColor: Themes.colors.persimmon },
  inactiveDot: { backgroundColor: Themes.colors.black, opacity: 0.4, transform: [{ scale: 0.6 }] },
  title: {
    color: Themes.colors.darkGray,
    fontWeight: 'bold',
    fontSize: 15,
    paddingHorizontal: 10,
    marginTop: 10,
    marginBottom: 6,
  },
});
