/*
 * Holds the fixed rows behind the home banners and tile carousels, built once when the module
 * loads. Small builder functions turn ids and names into rows that share the bundled pictures, so
 * repeated rows differ only in what is passed in. In most tables a row's `component` and `link`
 * say where a tap leads, while a banner's `content` carries its picture and call to action. The
 * finished tables are exported one by one and again as one frozen object. `bannersFor` is the step
 * that runs per call and picks the banners for a lead access flag.
 */
import type { ImageSourcePropType } from 'react-native';

import { HomePictures as P } from './pictures';

/** One call to action of a banner: a picture and what a tap on it opens. */
export interface BannerContent {
  content_type: 'Image';
  /** A remote picture; drawn in place of `image` when present. */
  url?: string;
  image?: ImageSourcePropType;
  /** "Url": `cta` is a web address. "Key": `cta` is an object whose first value is a route. */
  cat_type: 'Url' | 'Key';
  /**
   * Null means the picture has no target, as in the referral row, which still says "Url"; check
   * `cta` itself before opening anything.
   */
  cta: string | Record<string, unknown> | null;
}

/**
 * Every field is optional because the rows come in different shapes: campaign rows have
 * `campaignId` and `content` but no `component`, while video rows have a `component` and no
 * `campaignId`.
 */
export interface BannerRecord {
  campaignId?: string;
  /** A video id or a route. */
  link?: string;
  illustration?: ImageSourcePropType;
  name?: string;
  /** The route a tap opens. */
  component?: string;
  content?: BannerContent[];
  sent_Id?: number;
  usrUniqueId?: string;
}

/** A tile of the small carousels: utilities, videos, designs, health links. */
export interface TileRecord {
  link?: string;
  component?: string;
  illustration?: ImageSourcePropType;
  title?: string;
  name?: string;
  images?: ImageSourcePropType;
  /** Material icon drawn in a utility tile's circle. */
  icon?: string;
  insuranceID?: string;
}

/** The maker's web site and its design-ideas pages. */
export const MAKER_SITE = 'https://www.tavelin.example/';
/**
 * The trailing slash is needed, since `DESIGN` appends a page name directly: `tv-wall` gives a
 * path ending in `ideas/tv-wall`.
 */
const DESIGN_SITE = 'https://designs.tavelin.example/ideas/';

const CAMPAIGN_ID = '256414966';

/**
 * Builds a new one-item list per call, so two rows never share the same `content` array.
 */
const siteContent = (image: ImageSourcePropType): BannerContent[] => [
  { content_type: 'Image', image, cat_type: 'Url', cta: MAKER_SITE },
];

/**
 * Each call gives a separate but equal object, so `campaignId` repeats across the carousel and
 * cannot serve as a unique key there.
 */
const campaignBanner = (): BannerRecord => ({ campaignId: CAMPAIGN_ID, content: siteContent(P.banner) });

const videoBanner = (link: string, name: string): BannerRecord => ({
  link,
  illustration: P.videoBanner,
  name,
  component: 'VideoPlayer',
  content: siteContent(P.videoBanner),
});

/**
 * Thirteen rows: nine campaign banners, three videos and the referral. The spread copy adds the
 * two extra ids to one campaign row without touching the others. The home table test expects 13
 * rows, and 12 without the referral, so adding or removing a row means changing those counts.
 */
export const CAROUSEL: readonly BannerRecord[] = [
  campaignBanner(),
  campaignBanner(),
  campaignBanner(),
  campaignBanner(),
  campaignBanner(),
  campaignBanner(),
  campaignBanner(),
  { ...campaignBanner(), sent_Id: 998, usrUniqueId: 'KTB-CAMPAIGN-998' },
  campaignBanner(),
  videoBanner('Xq3bG7dWm1A', 'Tavelin Gripnova: bonding laminates'),
  videoBanner('Lr8pT2vKc4E', 'Tavelin Hydroseal: wet areas'),
  videoBanner('Nw5sJ9yQe6U', 'Tavelin Fastfix: quick repairs'),
  {
    link: 'Rk2mH4xZa8O',
    illustration: P.referralPoster,
    name: 'Rangkar Referral',
    component: 'PainterLead',
    content: [{ content_type: 'Image', image: P.referralPoster, cat_type: 'Url', cta: null }],
  },
];

export const CAROUSELEARNING: readonly BannerRecord[] = [
  {
    link: 'LmxModule',
    component: 'LmxModule',
    name: 'LMX',
    illustration: P.learningBanner,
    content: siteContent(P.learningBanner),
  },
];

/**
 * Same route as `videoBanner`, but with the thumbnail picture and no `content`, because tiles have
 * no call to action list.
 */
const video = (link: string, name: string): TileRecord => ({
  link,
  illustration: P.videoThumb,
  name,
  component: 'VideoPlayer',
});

export const VIDEOS: readonly TileRecord[] = [
  video('Xq3bG7dWm1A', 'Bonding laminates'),
  video('Lr8pT2vKc4E', 'Sealing wet areas'),
  video('Nw5sJ9yQe6U', 'Quick repairs'),
  video('Pt7cV3bNq2I', 'Edge banding'),
  video('Hs4dL8kWr5Y', 'Veneer finishing'),
];

/**
 * The order here is the order of the tiles, and each entry becomes the last part of one page
 * address.
 */
const DESIGN_PAGES = [
  'living-room-panelling',
  'modular-kitchen',
  'wardrobe-shutters',
  'study-corner',
  'pooja-unit',
  'tv-wall',
  'bedroom-headboard',
  'dining-partition',
  'shoe-rack',
  'crockery-unit',
  'balcony-deck',
];

/**
 * Here `component` holds a full web address, not a route name as in `VIDEOS` or `UTILITIES`. The
 * `link` text is the same in every row, so it does not tell tiles apart.
 */
export const DESIGN: readonly TileRecord[] = DESIGN_PAGES.map((page) => ({
  link: 'Beautiful and dramatic Antelope Canyon',
  illustration: P.designPhoto,
  component: `${DESIGN_SITE}${page}`,
}));

/**
 * The number goes into both texts: 1 gives `health_poster_1.png` and `LandPage1`. The picture is
 * the same bundled one for all four rows.
 */
export const HEALTH_CARE_CAROUSEL: readonly TileRecord[] = [1, 2, 3, 4].map((n) => ({
  link: `health_poster_${n}.png`,
  illustration: P.healthPoster,
  images: P.healthPoster,
  name: `LandPage${n}`,
  component: 'HealthCare',
}));

export const HEALTH_CARE_SAFETY_LANDING: readonly TileRecord[] = [
  { name: 'Arogya Setu', link: 'Arogya Setu', illustration: P.healthPoster },
  { name: 'Mofhw', link: 'Mofhw', illustration: P.healthPoster },
];

/**
 * Reuses the landing rows as the same objects, after the one row that has a route. The spread runs
 * at load time, so the landing table has to be declared above this one.
 */
export const HEALTH_CARE_SAFETY: readonly TileRecord[] = [
  { name: 'HealthCare', link: 'HealthCare', component: 'HealthCare', illustration: P.healthPoster },
  ...HEALTH_CARE_SAFETY_LANDING,
];

export const HEALTH_CARE: readonly TileRecord[] = [{ illustration: P.healthPoster }];

/**
 * `component` and `link` are equal except for "Meets & Events", which opens `HomePage` with
 * `MeetsEvents` as its link. Two tiles share the scanner icon, so `icon` is not unique.
 */
export const UTILITIES: readonly TileRecord[] = [
  { title: 'Scan', component: 'ProductScanner', link: 'ProductScanner', icon: 'qr-code-scanner' },
  { title: 'Redeem Gift', component: 'RedeemGift', link: 'RedeemGift', icon: 'card-giftcard' },
  { title: 'Meets & Events', component: 'HomePage', link: 'MeetsEvents', icon: 'local-offer' },
  { title: 'Point Statement', component: 'PointStatement', link: 'PointStatement', icon: 'receipt-long' },
  { title: 'Learning', component: 'LearningPage', link: 'LearningPage', icon: 'school' },
  { title: 'Transfer Point', component: 'TransferPoints', link: 'TransferPoints', icon: 'swap-horiz' },
  {
    title: 'Attendance',
    component: 'MeetingAttendanceScanner',
    link: 'MeetingAttendanceScanner',
    icon: 'qr-code-scanner',
  },
];

/**
 * The freeze is shallow: it stops a table on this object from being replaced, while the arrays are
 * kept read-only by their types.
 */
export const StaticContentTables = Object.freeze({
  CAROUSEL,
  CAROUSELEARNING,
  VIDEOS,
  DESIGN,
  HEALTH_CARE_CAROUSEL,
  HEALTH_CARE_SAFETY_LANDING,
  HEALTH_CARE_SAFETY,
  HEALTH_CARE,
  UTILITIES,
});

/** The home banners: the painter-referral row leaves while lead access is "false"; order kept. */
export function bannersFor(leadAccess: string | null): BannerRecord[] {
  // Only the exact text "false" removes the referral; null and "true" both keep all 13 rows.
  // Either branch returns a new array, so a caller may reorder it without changing `CAROUSEL`,
  // though the row objects are shared.
  return leadAccess === 'false' ? CAROUSEL.filter((row) => row.component !== 'PainterLead') : [...CAROUSEL];
}
