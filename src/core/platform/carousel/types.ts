import type { ReactElement, Ref } from 'react';

export interface BannerCarouselHandle {
  /** Moves to the slide at `index`, animated. */
  scrollTo(index: number): void;
}

/** A full-width banner carousel: one slide in view, the next ones scaled down beside it. */
export interface BannerCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  loop: boolean;
  /** While true the slides move on by themselves every `autoplayInterval` ms. */
  autoplay: boolean;
  autoplayInterval: number;
  /** Scale of the slides beside the one in view. */
  adjacentScale: number;
  onSnapToItem?: (index: number) => void;
  renderItem: (item: T, index: number) => ReactElement;
  ref?: Ref<BannerCarouselHandle>;
  testID?: string;
}

export type BannerCarouselComponent = <T>(props: BannerCarouselProps<T>) => ReactElement | null;
