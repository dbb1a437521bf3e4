import type { InstalledAppsAdapter } from './types';

export type * from './types';

/** `installed` lists the package ids that count as installed; asks and opens are recorded. */
export const installedApps: InstalledAppsAdapter & {
  installed: Set<string>;
  asked: string[];
  opened: string[];
  reset(): void;
} = {
  installed: new Set(),
  asked: [],
  opened: [],
  async isInstalled({ packageName }) {
    installedApps.asked.push(packageName);
    return installedApps.installed.has(packageName);
  },
  async open(packageName) {
    installedApps.opened.push(packageName);
    return installedApps.installed.has(packageName);
  },
  reset() {
    installedApps.installed.clear();
    installedApps.asked.length = 0;
    installedApps.opened.length = 0;
  },
};
