import type { FileShareAdapter } from './types';

export type { FileShareAdapter, FileShareOutcome, FileShareRequest, FileShareTarget } from './types';

function downloadLink(url: string, fileName: string) {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
}

// A browser cannot aim at one app: the Web Share API offers the file to whatever the system
// lists, where the browser accepts files (mobile Chrome and Safari). Elsewhere the file becomes
// a download.
export const fileShare: FileShareAdapter = {
  async shareFile(request) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function') {
      const blob = await (await fetch(request.url)).blob();
      const file = new File([blob], request.fileName, { type: request.mimeType });
      if (nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file], title: request.title, text: request.subject });
          return 'shared';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
          throw error;
        }
      }
    }
    if (!request.inDownloads && typeof document !== 'undefined') downloadLink(request.url, request.fileName);
    return 'downloaded';
  },

  // The browser shows a downloaded PDF itself; there is no preview to open.
  async previewFile() {},
};
