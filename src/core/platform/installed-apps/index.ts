import { getApplicationIconAsync, openApplication } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { InstalledAppsAdapter } from './types';

export type * from './types';

// Android: the package manager gives an icon only for an installed package (the package ids must
// be declared as visible to the app). iOS offers apps no list of installed apps, and this build has
// no native module for it: every app counts as not installed, so its store page opens.
export const installedApps: InstalledAppsAdapter = {
  async isInstalled({ packageName }) {
    if (Platform.OS !== 'android') return false;
    try {
      return (await getApplicationIconAsync(packageName)) !== '';
    } catch {
      return false;
    }
  },
  async open(packageName) {
    if (Platform.OS !== 'android') return false;
    try {
      openApplication(packageName);
      return true;
    } catch {
      return false;
    }
  },
};
