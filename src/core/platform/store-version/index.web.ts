import { deviceInfo } from '@/core/platform/device';

import { latestVersionOrNull, lookupStoreListing, playStoreWebPage } from './shared';
import type { StoreVersionAdapter } from './types';

export type { StoreListing, StoreVersionAdapter } from './types';

// The browser asks the same lookup service as the phones, so a forced update shows here too.
export const storeVersion: StoreVersionAdapter = {
  lookupAppStore: lookupStoreListing,
  latestVersion: latestVersionOrNull,
  playStorePage: playStoreWebPage,
  installedVersion: () => deviceInfo.appVersion(),
};
