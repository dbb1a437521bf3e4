import { useImperativeHandle, useRef } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { BannerCarouselComponent, BannerCarouselProps } from './types';

export type { BannerCarouselHandle, BannerCarouselProps } from './types';

// The one implementation behind both variants: the library runs on Android, iOS and the web.
function BannerCarouselImpl<T>({ ref, ...props }: BannerCarouselProps<T>) {
  const inner = useRef<CarouselRef>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: (index: number) => inner.current?.scrollTo({ index, animated: true }),
  }));
  return (
    <Carousel
      ref={inner}
      testID={props.testID}
      data={props.data as T[]}
      style={{ width: props.width, height: props.height }}
      loop={props.loop}
      autoplay={props.autoplay}
      autoplayInterval={props.autoplayInterval}
      layout={{ type: 'parallax', scale: 1, adjacentScale: props.adjacentScale, offset: 0 }}
      onSnapToItem={props.onSnapToItem}
      renderItem={({ item, index }) => props.renderItem(item, index)}
    />
  );
}

export const BannerCarousel: BannerCarouselComponent = BannerCarouselImpl;
