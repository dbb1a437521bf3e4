import { handToBrowser } from '@/core/platform/file-transfer/browserDownload';

import { webShareAddress, textOf } from './shared';
import type { ShareAdapter, ShareOutcome } from './types';

export type { ShareAdapter, ShareOutcome, ShareTarget, ShareToAppRequest } from './types';

function browserNavigator(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

function isNamed(error: unknown, name: string): boolean {
  return error instanceof Error && error.name === name;
}

// Browsers without the Web Share API (most desktop ones, headless Chromium) get the text on the
// clipboard instead, so the member can still paste it somewhere. A file no share sheet takes goes
// to the browser's download, as does one whose sheet the browser refuses because the member's tap
// has expired while the file was being fetched.
export const share: ShareAdapter = {
  async shareText(text) {
    const nav = browserNavigator();
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if (isNamed(error, 'AbortError')) return 'dismissed';
        throw error;
      }
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(text);
      return 'copied';
    }
    throw new Error('Sharing is not available in this browser');
  },

  async shareFile(file, options = {}) {
    const nav = browserNavigator();
    if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function') {
      const bytes = await (await fetch(file.uri)).blob();
      const shared = new File([bytes], file.name, { type: file.mimeType });
      if (nav.canShare({ files: [shared] })) {
        try {
          await nav.share({ files: [shared], title: options.title, text: options.subject });
          return 'shared';
        } catch (error) {
          if (isNamed(error, 'AbortError')) return 'dismissed';
          if (!isNamed(error, 'NotAllowedError')) throw error;
        }
      }
    }
    if (!handToBrowser(file.uri, file.name)) throw new Error('Sharing is not available in this browser');
    return 'downloaded';
  },

  // A page cannot aim at an installed app: a file goes to the share sheet (or the download), a
  // text to the target's own web page in a new tab.
  async shareToApp(request): Promise<ShareOutcome> {
    const address = webShareAddress(request);
    if (request.file) return share.shareFile(request.file, request);
    if (!address || typeof window === 'undefined') return share.shareText(textOf(request));
    if (address.startsWith('mailto:')) window.location.href = address;
    else window.open(address, '_blank', 'noopener,noreferrer');
    return 'opened';
  },
};
