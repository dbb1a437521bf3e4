import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BannerCarousel, type BannerCarouselHandle } from '@/core/platform/carousel';
import { Themes } from '@/core/theme/Themes';
import { HEALTH_CARE_CAROUSEL, HEALTH_CARE_SAFETY_LANDING } from '@/home/content/StaticContentTables';
import {
  CarouselSlideItem,
  type CarouselSlideItemProps,
  type SlideRow,
} from '@/home/slides/CarouselSlideItem';
import { carouselSlideSizes } from '@/home/slides/CarouselSlideStyles';
import { SlideDots } from '@/home/slides/SlideDots';

const AUTOPLAY_DELAY_MS = 500;
const AUTOPLAY_INTERVAL_MS = 3000;

type Nav = CarouselSlideItemProps['navigation'];

/** Health and safety posters, and the two outside health links. */
export function HealthCare() {
  const navigation = useNavigation() as unknown as Nav;
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const sizes = useMemo(() => carouselSlideSizes(width), [width]);
  const carousel = useRef<BannerCarouselHandle>(null);
  const [active, setActive] = useState(0);
  const [autoplayReady, setAutoplayReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setAutoplayReady(true), AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.root} testID="screen-HealthCare">
      <StatusBar backgroundColor={Themes.colors.persimmon} barStyle="light-content" />
      <ScrollView scrollEventThrottle={200} directionalLockEnabled>
        <BannerCarousel
          ref={carousel}
          data={HEALTH_CARE_CAROUSEL as SlideRow[]}
          width={sizes.sliderWidth}
          height={sizes.poster.height}
          loop
          autoplay={autoplayReady && focused}
          autoplayInterval={AUTOPLAY_INTERVAL_MS}
          adjacentScale={0.94}
          onSnapToItem={setActive}
          testID="health-posters"
          renderItem={(item, index) => (
            <CarouselSlideItem
              data={item}
              navigation={navigation}
              parallax
              healthCareProp
              even={(index + 1) % 2 === 0}
              testID={`health-poster-${index}`}
            />
          )}
        />
        <SlideDots
          count={HEALTH_CARE_CAROUSEL.length}
          active={active}
          onPick={(i) => carousel.current?.scrollTo(i)}
          look={styles}
          dotTestID="health-dot"
          testID="health-dots"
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
