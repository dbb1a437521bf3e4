import { StyleSheet } from 'react-native';

import { Themes } from '@/core/theme/Themes';

/** The slide sizes for a window `w` units wide; p(x) is x % of it rounded to a whole number. */
export function carouselSlideSizes(w: number) {
  const p = (x: number) => Math.round((x * w) / 100);
  const itemWidth3 = p(93) + 2.1 * p(3);
  const itemWidth2 = p(30) + 2 * p(1);
  return {
    sliderWidth: w,
    itemWidth: p(93) + 2.1 * p(2),
    itemWidth2,
    itemWidth3,
    standard: { width: itemWidth3, height: p(50), paddingHorizontal: p(3) },
    // A banner (home, learning) is its slide, the window's width: it runs to both edges of the page.
    banner: { width: w, height: p(50) },
    poster: { width: itemWidth3, height: p(130), paddingHorizontal: p(2) },
    small: { width: itemWidth2, height: p(27), paddingHorizontal: p(2), paddingBottom: 1 },
    utilityCircle: { width: p(28), height: p(28), borderRadius: p(28) / 2 },
    smallPicture: { width: p(30), height: p(27) },
  };
}

export type CarouselSlideSizes = ReturnType<typeof carouselSlideSizes>;

const sheets = new Map<number, ReturnType<typeof slideSheet>>();

/**
 * The slide style sheet for a window width, made once per width: every slide of the home page
 * shares it (a sheet per slide cost the first draw a sheet for each of some thirty slides).
 */
export function CarouselSlideStyles(w: number) {
  let sheet = sheets.get(w);
  if (!sheet) {
    sheet = slideSheet(w);
    sheets.set(w, sheet);
  }
  return sheet;
}

function slideSheet(w: number) {
  const s = carouselSlideSizes(w);
  return StyleSheet.create({
    standardContainer: { ...s.standard },
    bannerContainer: { ...s.banner },
    posterContainer: { ...s.poster },
    smallContainer: { ...s.small },
    // The circle is a little taller than the slide: the slide grows to hold it, else it is cut off.
    utilityContainer: { ...s.small, height: Math.max(s.small.height, s.utilityCircle.height + 2) },
    utilityCircle: {
      ...s.utilityCircle,
      backgroundColor: Themes.colors.red,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    utilityTitle: { color: Themes.colors.white, fontSize: 10, textAlign: 'center', marginTop: 2 },
    smallPicture: { ...s.smallPicture, borderRadius: 8 },
    smallPictureFrame: { ...s.smallPicture },
    fill: { width: '100%', height: '100%' },
    playMark: { position: 'absolute', width: 34, height: 34, alignSelf: 'center', top: '35%' },
  });
}
