import type { ImageSourcePropType } from 'react-native';

import { HomePictures } from '@/home/content/pictures';

/** One line of the gallery: a left tile and, except on the last line, a right one. */
export interface GalleryVideoRow {
  image_1: ImageSourcePropType;
  text_1: string;
  videoId_1: string;
  image_2?: ImageSourcePropType;
  text_2?: string;
  videoId_2?: string;
}

export interface GalleryVideo {
  image: ImageSourcePropType;
  text: string;
  videoId: string;
}

const thumb = HomePictures.videoThumb;

const VIDEOS: [string, string][] = [
  ['Xq3bG7dWm1A', 'Bonding laminates'],
  ['Lr8pT2vKc4E', 'Sealing wet areas'],
  ['Nw5sJ9yQe6U', 'Quick repairs'],
  ['Pt7cV3bNq2I', 'Edge banding'],
  ['Hs4dL8kWr5Y', 'Veneer finishing'],
  ['Kb2mF6tRz8O', 'Gluing plywood joints'],
  ['Qd9wE3nYh7T', 'Fixing door frames'],
  ['Zv1cX5pLa3S', 'Spreading adhesive evenly'],
  ['Mj6gH2uBo9D', 'Pressing and curing'],
  ['Rf4kN8sWe2G', 'Waterproof bonding'],
  ['Ty7pQ1vDc5J', 'Cabinet assembly'],
  ['Wn3hZ9bKx6L', 'Choosing the right glue'],
  ['Ug5rM2yFs8P', 'Cleaning the work surface'],
  ['Ae8tC4jVn1R', 'Safe storage of adhesives'],
  ['Io2lB7dGq4W', 'Finishing touches'],
];

/** The featured video above the gallery. */
export const FEATURED_VIDEO: GalleryVideo = {
  image: HomePictures.videoBanner,
  text: 'Tavelin adhesives: strong bonds for every job',
  videoId: 'Fv0aT8kLm3N',
};

/** Fifteen videos in eight lines: seven pairs and one video on the left of the last line. */
export const GALLERY_ROWS: readonly GalleryVideoRow[] = Array.from(
  { length: Math.ceil(VIDEOS.length / 2) },
  (_, i) => {
    const [id1, text1] = VIDEOS[2 * i];
    const second = VIDEOS[2 * i + 1];
    return {
      image_1: thumb,
      text_1: text1,
      videoId_1: id1,
      ...(second ? { image_2: thumb, text_2: second[1], videoId_2: second[0] } : {}),
    };
  },
);
