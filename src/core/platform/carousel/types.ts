import type { ReactElement, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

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

/**
 * A picture that lags behind its slide while the carousel moves, by `parallaxFactor` of the slide's
 * width. Outside a carousel it is a plain picture filling `style`.
 */
export interface ParallaxImageProps {
  source: ImageSourcePropType;
  parallaxFactor: number;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
}

export type ParallaxImageComponent = (props: ParallaxImageProps) => ReactElement | null;
