import type { StoreListing, StoreVersionAdapter } from './types';

const initialListing = (): StoreListing => ({
  version: '3.1.9',
  storePageUrl: 'https://apps.apple.com/in/app/ktb/id0000000000',
});

/**
 * The store answers with `listing` (newest version equal to the fake device's by default).
 * `lookupFails` makes the lookup reject (and `latestVersion` give null), as with no reply.
 */
export const storeVersion: StoreVersionAdapter & {
  listing: StoreListing;
  installed: string;
  lookupFails: boolean;
  lookups: { kind: 'appStore' | 'latest'; id: string }[];
  reset(): void;
} = {
  listing: initialListing(),
  installed: '3.1.9',
  lookupFails: false,
  lookups: [],
  async lookupAppStore(bundleId) {
    storeVersion.lookups.push({ kind: 'appStore', id: bundleId });
    if (storeVersion.lookupFails) throw new Error('store lookup: no reply');
    return { ...storeVersion.listing };
  },
  async latestVersion(packageId) {
    storeVersion.lookups.push({ kind: 'latest', id: packageId });
    return storeVersion.lookupFails ? null : storeVersion.listing.version;
  },
  playStorePage: (packageId) => `market://details?id=${packageId}`,
  installedVersion: () => storeVersion.installed,
  reset() {
    storeVersion.listing = initialListing();
    storeVersion.installed = '3.1.9';
    storeVersion.lookupFails = false;
    storeVersion.lookups.length = 0;
  },
};
