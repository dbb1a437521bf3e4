/*
 * Stands in for the carousel in tests, with no animation or timers: a scroll request is recorded
 * in a shared list and reported as a finished snap at once.
 */
import { useImperativeHandle } from 'react';
import { Image, View } from 'react-native';

import type { BannerCarouselComponent, BannerCarouselProps, ParallaxImageComponent } from './types';

export type { BannerCarouselHandle, BannerCarouselProps, ParallaxImageProps } from './types';

/** Where the carousels were asked to move. */
export const carousel = {
  scrolledTo: [] as number[],
  reset() {
    // Empties the array in place, so a test that already holds `scrolledTo` sees the reset too.
    carousel.scrolledTo.length = 0;
  },
};

/** Draws every slide in a row, so tests can find and tap each one. */
function FakeCarousel<T>({ ref, ...props }: BannerCarouselProps<T>) {
  const { onSnapToItem } = props;
  // The index is recorded before the callback runs and is not checked against `data`; `loop` and
  // `autoplay` have no effect here.
  useImperativeHandle(ref, () => ({
    scrollTo: (index: number) => {
      carousel.scrolledTo.push(index);
      onSnapToItem?.(index);
    },
  }));
  return (
    <View testID={props.testID} style={{ flexDirection: 'row' }}>
      {props.data.map((item, index) => (
        <View key={index}>{props.renderItem(item, index)}</View>
      ))}
    </View>
  );
}

/**
 * Typed as the real component is, so a change to the shared props shows up here when types are
 * checked.
 */
export const BannerCarousel: BannerCarouselComponent = FakeCarousel;

/** A plain picture. */
export const ParallaxImage: ParallaxImageComponent = ({ source, style, onLoadEnd }) => (
  <View style={style}>
    <Image
      source={source}
      onLoadEnd={onLoadEnd}
      style={{ width: '100%', height: '100%' }}
      resizeMode="cover"
    />
  </View>
);
