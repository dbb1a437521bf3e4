import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';

import { BannerCarousel, type BannerCarouselHandle } from '@/core/platform/carousel';

import { SlideDots, type SlideDotsProps } from './SlideDots';

const AUTOPLAY_INTERVAL_MS = 3000;

export interface BannerSlidesProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  autoplay: boolean;
  /** Keep it the same function between draws: a new one draws every slide again. */
  renderItem: (item: T, index: number) => ReactElement;
  look: SlideDotsProps['look'];
  dotTestID: string;
  dotsTestID?: string;
  testID?: string;
}

/**
 * A looping banner carousel with a dot a slide beneath it. The slide in view is kept here, so a
 * step of the autoplay draws the dots again, not the page around them, and not the slides.
 */
function BannerSlidesOf<T>({
  data,
  width,
  height,
  autoplay,
  renderItem,
  look,
  dotTestID,
  dotsTestID,
  testID,
}: BannerSlidesProps<T>) {
  const [active, setActive] = useState(0);
  const carousel = useRef<BannerCarouselHandle>(null);
  const onPick = useCallback((i: number) => carousel.current?.scrollTo(i), []);
  // The same element while the slides stay the same, so a new active slide leaves them be.
  const slides = useMemo(
    () => (
      <BannerCarousel
        ref={carousel}
        data={data}
        width={width}
        height={height}
        loop
        autoplay={autoplay}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        adjacentScale={0.94}
        onSnapToItem={setActive}
        renderItem={renderItem}
        testID={testID}
      />
    ),
    [data, width, height, autoplay, renderItem, testID],
  );
  return (
    <>
      {slides}
      <SlideDots
        count={data.length}
        active={active}
        onPick={onPick}
        look={look}
        dotTestID={dotTestID}
        testID={dotsTestID}
      />
    </>
  );
}

export const BannerSlides = memo(BannerSlidesOf) as typeof BannerSlidesOf;
