import type { InstalledAppsAdapter } from './types';

export type * from './types';

// A browser cannot see the phone's apps: every app counts as not installed.
export const installedApps: InstalledAppsAdapter = {
  isInstalled: async () => false,
  open: async () => false,
};
