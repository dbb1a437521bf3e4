import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type {
  BannerCarouselComponent,
  BannerCarouselProps,
  ParallaxImageComponent,
  ParallaxImageProps,
} from './types';

// A paging scroll view: the browser snaps the slides and runs the swipes itself, so the carousel
// needs no animation library. An endless loop has a copy of the last slide before the first and of
// the first after the last; landing on a copy moves to the slide it copies, unseen.

/** Where the slide being drawn stands in the scroll, for its parallax pictures. */
const SlidePosition = createContext<{ x: Animated.Value; at: number; width: number } | null>(null);

// A scroll is over once no scroll event came for this long.
const SETTLE_MS = 120;

function PagerCarouselImpl<T>({ ref, ...props }: BannerCarouselProps<T>) {
  const { data, width, height, autoplay, autoplayInterval, adjacentScale, onSnapToItem } = props;
  const count = data.length;
  const looped = props.loop && count > 1;
  const offset = looped ? 1 : 0;
  const pages = looped ? [data[count - 1], ...data, data[0]] : [...data];
  const scroller = useRef<ScrollView>(null);
  const [x] = useState(() => new Animated.Value(offset * width));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: false }),
  );
  const current = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [placed, setPlaced] = useState(!looped);

  const moveTo = (page: number, animated: boolean) =>
    scroller.current?.scrollTo({ x: page * width, y: 0, animated });

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const settled = (scrolled: number) => {
    let page = Math.round(scrolled / width);
    if (looped && page === 0) {
      page = count;
      moveTo(page, false);
    } else if (looped && page === count + 1) {
      page = 1;
      moveTo(page, false);
    }
    const index = Math.min(Math.max(page - offset, 0), count - 1);
    if (index !== current.current) {
      current.current = index;
      onSnapToItem?.(index);
    }
  };

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll(e);
    const at = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(at), SETTLE_MS);
  };

  // The first slide shows first, past the copy of the last.
  const place = () => {
    if (placed) return;
    moveTo(offset, false);
    x.setValue(offset * width);
    setPlaced(true);
  };

  useImperativeHandle(ref, () => ({
    scrollTo: (index: number) =>
      scroller.current?.scrollTo({ x: (index + offset) * width, y: 0, animated: true }),
  }));

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      const next = current.current + 1;
      const page = looped ? next + offset : next % count;
      scroller.current?.scrollTo({ x: page * width, y: 0, animated: true });
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, looped, offset, width]);

  return (
    <ScrollView
      ref={scroller}
      testID={props.testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={scrolled}
      onLayout={place}
      style={{ width, height, opacity: placed ? 1 : 0 }}
    >
      {pages.map((item, page) => {
        const at = page * width;
        const range = [at - width, at, at + width];
        const scale = x.interpolate({
          inputRange: range,
          outputRange: [adjacentScale, 1, adjacentScale],
          extrapolate: 'clamp',
        });
        // The copies carry the index of the slide they copy.
        const index = looped ? (page - 1 + count) % count : page;
        return (
          <Animated.View key={page} style={{ width, height, transform: [{ scale }] }}>
            <SlidePosition.Provider value={{ x, at, width }}>
              {props.renderItem(item, index)}
            </SlidePosition.Provider>
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

function ParallaxImageImpl({ source, parallaxFactor, style, onLoadEnd }: ParallaxImageProps) {
  const slide = useContext(SlidePosition);
  const [width, setWidth] = useState(0);
  const shift = width * parallaxFactor;
  const lag = slide
    ? slide.x.interpolate({
        inputRange: [slide.at - slide.width, slide.at, slide.at + slide.width],
        outputRange: [-shift, 0, shift],
        extrapolate: 'clamp',
      })
    : 0;
  return (
    <View style={[style, { overflow: 'hidden' }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.Image
        source={source}
        onLoadEnd={onLoadEnd}
        resizeMode="cover"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: -shift,
          width: width + 2 * shift,
          transform: [{ translateX: lag }],
        }}
      />
    </View>
  );
}

export const BannerCarousel: BannerCarouselComponent = PagerCarouselImpl;
export const ParallaxImage: ParallaxImageComponent = ParallaxImageImpl;
