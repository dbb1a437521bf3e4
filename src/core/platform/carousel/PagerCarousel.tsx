import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type {
  BannerCarouselComponent,
  BannerCarouselProps,
  ParallaxImageComponent,
  ParallaxImageProps,
} from './types';

// A paging scroll view: the browser snaps the slides and runs the swipes itself, so the carousel
// needs no animation library. An endless loop has a copy of the last slide before the first and of
// the first after the last; landing on a copy moves to the slide it copies, unseen.
//
// The side slides' scale and the pictures' parallax follow the scroll offset frame by frame. They
// are written to the drawn elements' transforms as the scroll moves, without a React draw of each
// slide every frame.

/** Called with the scroll offset each time it moves. */
type Follower = (x: number) => void;

/** Where the slide being drawn stands in the scroll, for its parallax pictures. */
interface SlidePlace {
  follow(follower: Follower): () => void;
  at: number;
  width: number;
}
const SlidePosition = createContext<SlidePlace | null>(null);

// A scroll is over once no scroll event came for this long.
const SETTLE_MS = 120;

/** How far `x` stands from `at`, in slide widths, within -1 and 1. */
const nearness = (x: number, at: number, width: number) =>
  width > 0 ? Math.max(-1, Math.min(1, (x - at) / width)) : 0;

/** The scroll offset, and who follows it. */
function scrollTrack(start: number) {
  const followers = new Set<Follower>();
  let x = start;
  return {
    /** Calls `follower` now and at each move until the returned function is called. */
    follow(follower: Follower) {
      followers.add(follower);
      follower(x);
      return () => {
        followers.delete(follower);
      };
    },
    move(to: number) {
      x = to;
      for (const follower of followers) follower(to);
    },
  };
}

/** On the web a view's ref is the element it draws. */
function setTransform(view: View | Image | null, transform: string) {
  const element = view as unknown as HTMLElement | null;
  if (element?.style && element.style.transform !== transform) element.style.transform = transform;
}

function Page({
  place,
  height,
  adjacentScale,
  children,
}: {
  place: SlidePlace;
  height: number;
  adjacentScale: number;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  const { follow, at, width } = place;
  useLayoutEffect(
    () =>
      follow((x) => {
        const scale = 1 - (1 - adjacentScale) * Math.abs(nearness(x, at, width));
        setTransform(view.current, `scale(${scale})`);
      }),
    [follow, at, width, adjacentScale],
  );
  return (
    <View ref={view} style={{ width, height }}>
      <SlidePosition.Provider value={place}>{children}</SlidePosition.Provider>
    </View>
  );
}

function PagerCarouselImpl<T>({ ref, ...props }: BannerCarouselProps<T>) {
  const { data, width, height, autoplay, autoplayInterval, adjacentScale, onSnapToItem, renderItem } = props;
  const count = data.length;
  const looped = props.loop && count > 1;
  const offset = looped ? 1 : 0;
  const scroller = useRef<ScrollView>(null);
  const [track] = useState(() => scrollTrack(offset * width));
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
    const at = e.nativeEvent.contentOffset.x;
    track.move(at);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(at), SETTLE_MS);
  };

  // The first slide shows first, past the copy of the last.
  const place = () => {
    if (placed) return;
    moveTo(offset, false);
    track.move(offset * width);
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

  // The slides are drawn again only when what they show changes, not when the carousel is.
  const pages = useMemo(() => {
    const items = looped ? [data[count - 1], ...data, data[0]] : [...data];
    return items.map((item, page) => (
      <Page
        key={page}
        place={{ follow: track.follow, at: page * width, width }}
        height={height}
        adjacentScale={adjacentScale}
      >
        {/* The copies carry the index of the slide they copy. */}
        {renderItem(item, looped ? (page - 1 + count) % count : page)}
      </Page>
    ));
  }, [data, count, looped, track, width, height, adjacentScale, renderItem]);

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
      {pages}
    </ScrollView>
  );
}

function ParallaxImageImpl({ source, parallaxFactor, style, onLoadEnd }: ParallaxImageProps) {
  const slide = useContext(SlidePosition);
  const [width, setWidth] = useState(0);
  const shift = width * parallaxFactor;
  const picture = useRef<Image>(null);
  useLayoutEffect(() => {
    if (!slide) return undefined;
    const { follow, at, width: slideWidth } = slide;
    return follow((x) =>
      setTransform(picture.current, `translateX(${nearness(x, at, slideWidth) * shift}px)`),
    );
  }, [slide, shift]);
  return (
    <View style={[style, { overflow: 'hidden' }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Image
        ref={picture}
        source={source}
        onLoadEnd={onLoadEnd}
        resizeMode="cover"
        // The height is given: without one a browser draws the picture at its file's own height.
        style={{ position: 'absolute', top: 0, height: '100%', left: -shift, width: width + 2 * shift }}
      />
    </View>
  );
}

export const BannerCarousel: BannerCarouselComponent = PagerCarouselImpl;
export const ParallaxImage: ParallaxImageComponent = ParallaxImageImpl;
