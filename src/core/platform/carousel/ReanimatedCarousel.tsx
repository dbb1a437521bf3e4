/*
 * Shows banners in a swipeable carousel, with pictures that drift against their slide as it moves.
 * The carousel passes each slide's progress, a shared value, down through a context, and a picture
 * inside the slide turns it into a sideways shift. Because the shift is computed in an animated
 * style, it follows the swipe without a React draw per frame. A picture drawn outside a slide
 * finds no progress and stays centred.
 */
import { createContext, useContext, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Image } from '@/core/platform/image';

import type {
  BannerCarouselComponent,
  BannerCarouselProps,
  ParallaxImageComponent,
  ParallaxImageProps,
} from './types';

export type { BannerCarouselHandle, BannerCarouselProps, ParallaxImageProps } from './types';

// The one implementation behind both variants: the library runs on Android, iOS and the web.

/** How far the slide being drawn stands from the one in view (-1 to 1), for its parallax pictures. */
const SlideProgress = createContext<SharedValue<number> | null>(null);

function BannerCarouselImpl<T>({ ref, ...props }: BannerCarouselProps<T>) {
  const inner = useRef<CarouselRef>(null);
  // The handle goes through the ref at call time, so a scroll asked for before the carousel is
  // mounted does nothing.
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
      renderItem={({ item, index, relativeProgress }) => (
        <SlideProgress.Provider value={relativeProgress}>
          {props.renderItem(item, index)}
        </SlideProgress.Provider>
      )}
    />
  );
}

function ParallaxImageImpl({ source, parallaxFactor, style, onLoadEnd }: ParallaxImageProps) {
  const progress = useContext(SlideProgress);
  const [width, setWidth] = useState(0);
  // The picture is wider than its frame by one shift on each side. With width 300 and factor 0.2
  // the shift is 60 and the picture 420 wide, starting at -60; at progress 1 it spans 0 to 420, at
  // -1 from -120 to 300, so no gap shows. Until the first layout the width is 0, and so is the
  // shift.
  const shift = width * parallaxFactor;
  // `shift` is a plain number captured by the style, so it is listed for the style to pick up a
  // new layout width.
  const lag = useAnimatedStyle(
    () => ({ transform: [{ translateX: (progress ? progress.value : 0) * shift }] }),
    [shift],
  );
  return (
    <View style={[style, { overflow: 'hidden' }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View
        style={[{ position: 'absolute', top: 0, bottom: 0, left: -shift, width: width + 2 * shift }, lag]}
      >
        <Image
          source={source}
          onLoadEnd={onLoadEnd}
          resizeMode="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </Animated.View>
    </View>
  );
}

export const BannerCarousel: BannerCarouselComponent = BannerCarouselImpl;
export const ParallaxImage: ParallaxImageComponent = ParallaxImageImpl;
