import type { ImageSourcePropType } from 'react-native';

import banner from '@/resources/home/banner.png';
import designPhoto from '@/resources/home/design_photo.png';
import healthPoster from '@/resources/home/health_poster.png';
import learningBanner from '@/resources/home/learning_banner.png';
import referralPoster from '@/resources/home/referral_poster.png';
import videoBanner from '@/resources/home/video_banner.png';
import videoThumb from '@/resources/home/video_thumb.png';

/** The home content's pictures. */
export const HomePictures: Record<string, ImageSourcePropType> = {
  banner,
  videoBanner,
  referralPoster,
  learningBanner,
  videoThumb,
  designPhoto,
  healthPoster,
};
