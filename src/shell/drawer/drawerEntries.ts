import type { TranslationKey } from '@/core/i18n/EnglishTranslations';

/** Which picture an entry shows: an Ionicons or Font Awesome 5 glyph, or the certificate picture. */
export type DrawerIconSet = 'Ionicons' | 'FontAwesome5' | 'certificate';

export interface DrawerEntry {
  iconName: string;
  iconSet: DrawerIconSet;
  /** Translation key of the label; also the page name the menu event reports. */
  body: TranslationKey;
  /** The route to open; "Report" holds the sub-menu and "alert" is the logout. */
  component: string;
  subList?: DrawerEntry[];
}

const report = (body: TranslationKey, component: string): DrawerEntry => ({
  iconName: 'clipboard-list',
  iconSet: 'FontAwesome5',
  body,
  component,
});

export const subList: DrawerEntry[] = [
  report('banking_history', 'BankingHistory'),
  report('redemption_report', 'RedemptionHistory'),
  report('point_statement', 'PointStatement'),
];

export const list: DrawerEntry[] = [
  { iconName: 'home', iconSet: 'Ionicons', body: 'home', component: 'HomePage' },
  { iconName: 'md-speedometer', iconSet: 'Ionicons', body: 'dashboard', component: 'DashBoard' },
  { iconName: 'people', iconSet: 'Ionicons', body: 'meetings', component: 'Meetings' },
  { iconName: 'md-settings', iconSet: 'Ionicons', body: 'utilities', component: 'Utilities' },
  { iconName: 'md-certificate', iconSet: 'certificate', body: 'vidyalok', component: 'LearningPage' },
  { iconName: 'clipboard-list', iconSet: 'FontAwesome5', body: 'report', component: 'Report', subList },
  { iconName: 'play-circle', iconSet: 'FontAwesome5', body: 'video_gallery', component: 'VideoGallery' },
  { iconName: 'md-person', iconSet: 'Ionicons', body: 'my_profile', component: 'Profile' },
  { iconName: 'book', iconSet: 'Ionicons', body: 'tavelin_design_ideas', component: 'TavelinDesignIdea' },
  { iconName: 'md-log-out', iconSet: 'Ionicons', body: 'logout', component: 'alert' },
];

/** Ionicons dropped the "md-" prefix of its Material glyphs; the names stay as the menu has them. */
export function ioniconGlyph(iconName: string): string {
  return iconName.replace(/^md-/, '');
}
