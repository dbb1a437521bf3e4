import { handToBrowser } from '@/core/platform/file-transfer/browserDownload';

import type { FileViewer } from './types';

export type { FileViewer, LocalFile } from './types';

/** The types a tab may show: a page (HTML, SVG) would run its script in the app's origin. */
export function viewableInTab(mimeType: string): boolean {
  const type = mimeType.toLowerCase();
  return type === 'application/pdf' || (/^image\//.test(type) && type !== 'image/svg+xml');
}

// The browser's own viewer in a new tab. Only the page's own blob: files are opened, and each is
// re-typed with the type the app expects, so a server's reply cannot turn into a page in the app's
// origin. A blocked pop-up (the member's tap may have expired during a download) falls back to
// the browser's download, so the member still gets the file.
export const fileViewer: FileViewer = {
  // The browser's download bar already shows a file handed to its download.
  revealDownload: async () => undefined,
  async open(file) {
    if (!/^blob:/i.test(file.uri) || !viewableInTab(file.mimeType) || typeof window === 'undefined') {
      throw new Error('This file cannot be opened here.');
    }
    const bytes = await (await fetch(file.uri)).blob();
    const typed = URL.createObjectURL(new Blob([bytes], { type: file.mimeType }));
    if (window.open(typed, '_blank')) return;
    if (!handToBrowser(typed, file.name)) throw new Error('This file cannot be opened here.');
  },
};
