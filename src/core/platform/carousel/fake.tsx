import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { BannerCarouselComponent, BannerCarouselProps } from './types';

export type { BannerCarouselHandle, BannerCarouselProps } from './types';

/** What the last carousel was given, and where it was asked to move. */
export const carousel = {
  lastProps: null as BannerCarouselProps<unknown> | null,
  scrolledTo: [] as number[],
  reset() {
    carousel.lastProps = null;
    carousel.scrolledTo.length = 0;
  },
};

/** Draws every slide in a row, so tests can find and tap each one. */
function FakeCarousel<T>(props: BannerCarouselProps<T>) {
  carousel.lastProps = props as BannerCarouselProps<unknown>;
  useImperativeHandle(props.ref, () => ({
    scrollTo: (index: number) => {
      carousel.scrolledTo.push(index);
      props.onSnapToItem?.(index);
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

export const BannerCarousel: BannerCarouselComponent = FakeCarousel;
