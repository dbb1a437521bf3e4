/*
 * Counts update checks without making any; reset sets the count to zero.
 */
import type { UpdatesAdapter } from './types';

export const updates: UpdatesAdapter & { checks: number; reset(): void } = {
  checks: 0,
  async checkAndInstall() {
    updates.checks += 1;
  },
  reset() {
    updates.checks = 0;
  },
};
