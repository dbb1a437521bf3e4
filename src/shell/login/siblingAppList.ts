import type { ImageSourcePropType } from 'react-native';

import { TranslationKeys } from '@/core/i18n/TranslationKeys';
import { deviceInfo } from '@/core/platform/device';
import { Images } from '@/resources';

/** One of the maker's other loyalty apps, as the login tiles and `LoyaltyApp` show it. */
export interface SiblingAppRecord {
  image: ImageSourcePropType;
  /** May hold a line break. */
  name: string;
  /** The Android package id; `LoyaltyApp` also picks its detail layout by it. */
  packageName: string;
  /** Play store page on Android and the web; App Store page on iOS, null when there is no iOS app. */
  appLink: string | null;
  aboutApp: string;
  Features?: string | { ScanandEarn: string; Redemption: string };
  Benefits?: string;
  Reports?: string;
  Steps_for_Registration: string;
  Contact_Information: string;
  /** Short name matched against the installed apps on iOS. */
  ios_app_name: string | null;
}

type Lookup = (key: string) => string;

export const VDZ_PACKAGE = 'norvane.com.vdz';
export const HYDROVA_PACKAGE = 'norvane.com.hydrova';

// Placeholders until the maker supplies the real App Store pages with the build data.
const VDZ_APP_STORE = 'https://apps.apple.com/in/app/id0000000001';
const HYDROVA_APP_STORE = 'https://apps.apple.com/in/app/id0000000002';

function playStorePage(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/**
 * The four sibling apps, texts in the current language. Built afresh on every draw so the texts
 * follow a language picked on the login screen.
 */
export function siblingAppList(
  t: Lookup,
  platform: 'android' | 'ios' | 'web' = deviceInfo.platform(),
): SiblingAppRecord[] {
  const ios = platform === 'ios';
  const link = (packageName: string, appStore: string | null) =>
    ios ? appStore : playStorePage(packageName);
  const k = TranslationKeys;
  return [
    {
      image: Images.siblingWdx,
      name: 'Kestrix Guildora',
      packageName: 'com.wdxguildora',
      appLink: link('com.wdxguildora', null),
      aboutApp: t(k.wdx_about_app),
      Features: { ScanandEarn: t(k.wdx_features_scan_earn), Redemption: t(k.wdx_features_redemption) },
      Steps_for_Registration: t(k.wdx_steps_for_registration),
      Contact_Information: t(k.wdx_contact_information),
      ios_app_name: 'WDX',
    },
    {
      image: Images.siblingVdz,
      name: 'Quarzel Vantix App',
      packageName: VDZ_PACKAGE,
      appLink: link(VDZ_PACKAGE, VDZ_APP_STORE),
      aboutApp: t(k.vdz_about_app),
      Features: t(k.vdz_features),
      Steps_for_Registration: t(k.vdz_steps_for_registration),
      Contact_Information: t(k.vdz_contact_information),
      ios_app_name: 'QUARZEL',
    },
    {
      image: Images.siblingHydrova,
      name: 'Hydrova Contractor App',
      packageName: HYDROVA_PACKAGE,
      appLink: link(HYDROVA_PACKAGE, HYDROVA_APP_STORE),
      aboutApp: t(k.dxr_about_app),
      Benefits: t(k.dxr_benefits),
      Steps_for_Registration: t(k.dxr_steps_for_registration),
      Contact_Information: t(k.dxr_contact_information),
      ios_app_name: 'HYDROVA',
    },
    {
      image: Images.siblingYatrelo,
      name: 'Tintora Fabric glue\nYatrelo App',
      packageName: 'norvane.com.qmx',
      appLink: link('norvane.com.qmx', null),
      aboutApp: t(k.yatrelo_about_app),
      Benefits: t(k.yatrelo_benefits),
      Reports: t(k.yatrelo_benefits_reports),
      Steps_for_Registration: t(k.yatrelo_steps_for_registration),
      Contact_Information: t(k.yatrelo_contact_information),
      ios_app_name: null,
    },
  ];
}

export interface SiblingAppTile {
  image: ImageSourcePropType;
  packageName: string;
}

/**
 * The login screen's tiles: each app's picture and package id, in the list's order. A tile shows no
 * text of the record, so none is looked up.
 */
export function siblingAppTiles(
  platform: 'android' | 'ios' | 'web' = deviceInfo.platform(),
): SiblingAppTile[] {
  return siblingAppList((key) => key, platform).map(({ image, packageName }) => ({ image, packageName }));
}

/** The sibling app with this package id, texts in the current language; null for an unknown id. */
export function siblingAppByPackage(
  packageName: unknown,
  t: Lookup,
  platform: 'android' | 'ios' | 'web' = deviceInfo.platform(),
): SiblingAppRecord | null {
  return siblingAppList(t, platform).find((app) => app.packageName === packageName) ?? null;
}
