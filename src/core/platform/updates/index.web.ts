import type { UpdatesAdapter } from './types';

// A web build is replaced by deploying it; there are no over-the-air updates to look for.
export const updates: UpdatesAdapter = {
  checkAndInstall: async () => undefined,
};
