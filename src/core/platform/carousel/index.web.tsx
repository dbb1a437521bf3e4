// In the browser a paging scroll view does the swipes, the loop and the autoplay: the animation
// library behind the phones' carousel is not shipped to the web.
export { BannerCarousel, ParallaxImage } from './PagerCarousel';
export type { BannerCarouselHandle, BannerCarouselProps, ParallaxImageProps } from './types';
