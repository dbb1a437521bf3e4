import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareOutcome } from './types';

// Browsers without the Web Share API (most desktop ones, headless Chromium) get the text on the
// clipboard instead, so the member can still paste it somewhere.
export const share: ShareAdapter = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(text);
      return 'copied';
    }
    throw new Error('Sharing is not available in this browser');
  },
};
