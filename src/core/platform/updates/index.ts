import * as Updates from 'expo-updates';

import type { UpdatesAdapter } from './types';

export type { UpdatesAdapter } from './types';

export const updates: UpdatesAdapter = {
  async checkAndInstall() {
    // Development builds and builds without an update server have the service switched off.
    if (__DEV__ || !Updates.isEnabled) return;
    try {
      const found = await Updates.checkForUpdateAsync();
      if (!found.isAvailable) return;
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    } catch (error) {
      console.error('update check failed', error instanceof Error ? error.message : String(error));
    }
  },
};
