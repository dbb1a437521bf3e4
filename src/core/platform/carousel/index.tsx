// react-native-reanimated-carousel on the native UI thread (Reanimated worklets).
export {
  BannerCarousel,
  ParallaxImage,
  type BannerCarouselHandle,
  type BannerCarouselProps,
  type ParallaxImageProps,
} from './ReanimatedCarousel';
