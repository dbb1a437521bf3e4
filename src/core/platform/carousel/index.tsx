// react-native-reanimated-carousel on the native UI thread (Reanimated worklets).
export { BannerCarousel, type BannerCarouselHandle, type BannerCarouselProps } from './ReanimatedCarousel';
