import type { TileRecord } from '@/home/content/StaticContentTables';

/** KYC statuses that count as done or under way; anything else asks the member to finish KYC. */
export const KYC_DONE_STATUSES: readonly string[] = [
  'Under Process',
  'Verified',
  'Manual Intervention Required',
];

export function isKycDoneOrUnderWay(status: unknown): boolean {
  return typeof status === 'string' && KYC_DONE_STATUSES.includes(status);
}

/** The game site's tile address; the route builds the real one from the settings. */
const GAME_LINK = 'Play and win';

const TILES: readonly TileRecord[] = [
  {
    title: 'scan_points',
    component: 'ProductScanner',
    link: 'ProductScanner',
    name: 'Scanner',
    icon: 'qr-code-2',
  },
  {
    title: 'Play & Win',
    component: 'PlayandWin',
    link: GAME_LINK,
    name: 'Play and win',
    icon: 'sports-esports',
  },
  {
    title: 'redeem_gift',
    component: 'RedeemGift',
    link: 'RedeemGift',
    name: 'Redeem Gift',
    icon: 'card-giftcard',
  },
  { title: 'Contact US', component: 'ContactUs', link: 'ContactUs', name: 'Contact', icon: 'support-agent' },
  {
    title: 'Quotations',
    component: 'Quotations',
    link: 'Quotations',
    name: 'Quotations',
    icon: 'request-quote',
  },
  { title: 'digital_id', component: 'DigitalCard', link: 'DigitalCard', name: 'Digital ID', icon: 'badge' },
  { title: 'Meetings', component: 'Meetings', link: 'Meetings', name: 'Meetings', icon: 'groups' },
  { title: 'Vidyalok', component: 'LearningPage', link: 'LearningPage', name: 'Learning', icon: 'school' },
  {
    title: 'point_statement',
    component: 'PointStatement',
    link: 'PointStatement',
    name: 'Point Statement',
    icon: 'receipt-long',
  },
  {
    title: 'Attendance',
    component: 'MeetingAttendanceScanner',
    link: 'MeetingAttendanceScanner',
    name: 'Attendance',
    icon: 'qr-code-2',
  },
  {
    title: 'upcoming_events',
    component: 'HomePage',
    link: 'MeetsEvents',
    name: 'Meets & Events',
    icon: 'local-offer',
  },
  { title: 'More', component: 'Utilities', link: 'Utilities', name: 'More', icon: 'more-horiz' },
];

/** The KYC tile's label is shown as written, without the translation lookup. */
export const KYC_TILE: TileRecord = {
  title: 'KYC',
  component: 'Kyc',
  link: 'KYC',
  name: 'KYC',
  icon: 'badge',
};

/**
 * The home utility row: KYC stands 4th (after "Redeem Gift") while the member's KYC is not done or
 * under way, else 5th (after "Contact US").
 */
export function homeUtilityTiles(kyc: unknown): TileRecord[] {
  const at = isKycDoneOrUnderWay(kyc) ? 4 : 3;
  return [...TILES.slice(0, at), KYC_TILE, ...TILES.slice(at)];
}
