/*
 * Records each share and settles it with a preset outcome, opening nothing. The outcome holds for
 * every later share until `answer` or `reset` changes it.
 */
import type { LocalFile } from '@/core/platform/file-viewer/types';

import type { ShareAdapter, ShareOutcome, ShareToAppRequest } from './types';

let outcome: ShareOutcome | Error = 'shared';
const texts: string[] = [];
const files: { file: LocalFile; title?: string; subject?: string }[] = [];
const toApp: ShareToAppRequest[] = [];

/**
 * Being async, it turns an Error into a rejection; callers record first, so failed shares are
 * listed too.
 */
async function settle(): Promise<ShareOutcome> {
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

/** Records every share; `answer` decides the outcome (an Error makes the share fail). */
export const share: ShareAdapter & {
  texts: string[];
  files: typeof files;
  toApp: ShareToAppRequest[];
  answer(next: ShareOutcome | Error): void;
  reset(): void;
} = {
  texts,
  files,
  toApp,
  async shareText(text) {
    texts.push(text);
    return settle();
  },
  async shareFile(file, options = {}) {
    files.push({ file, ...options });
    return settle();
  },
  async shareToApp(request) {
    toApp.push(request);
    return settle();
  },
  answer(next) {
    outcome = next;
  },
  reset() {
    // Emptied in place because `share` exposes these same arrays.
    texts.length = 0;
    files.length = 0;
    toApp.length = 0;
    outcome = 'shared';
  },
};
