// The same library in the browser: Reanimated and the gesture handler have web builds, and the
// carousel's swipes, loop and autoplay work there as on the phones.
export {
  BannerCarousel,
  ParallaxImage,
  type BannerCarouselHandle,
  type BannerCarouselProps,
  type ParallaxImageProps,
} from './ReanimatedCarousel';
