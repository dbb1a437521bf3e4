// The same library in the browser: Reanimated and the gesture handler have web builds, and the
// carousel's swipes, loop and autoplay work there as on the phones.
export { BannerCarousel, type BannerCarouselHandle, type BannerCarouselProps } from './ReanimatedCarousel';
