import { Platform } from 'react-native';

import { deviceInfo } from '@/core/platform/device';

import { latestVersionOrNull, lookupStoreListing, playStoreWebPage } from './shared';
import type { StoreVersionAdapter } from './types';

export type { StoreListing, StoreVersionAdapter } from './types';

// The Play store has no public version service; the newest version comes from the same lookup
// address as the App Store's (the build's storeLookupUrl), asked with the package id.
export const storeVersion: StoreVersionAdapter = {
  lookupAppStore: lookupStoreListing,
  latestVersion: latestVersionOrNull,
  playStorePage: (packageId) =>
    Platform.OS === 'android'
      ? `market://details?id=${encodeURIComponent(packageId)}`
      : playStoreWebPage(packageId),
  installedVersion: () => deviceInfo.appVersion(),
};
