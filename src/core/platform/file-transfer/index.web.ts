import type { FileTransfer } from './types';

// The browser has no file system: a download becomes an object URL; documents meant for the
// user's downloads are also handed to the browser's own download.
// Object URLs made by this page; one from an earlier page load reads nothing.
const madeHere = new Set<string>();

export const fileTransfer: FileTransfer = {
  async download(request) {
    const response = await fetch(request.url, { headers: request.headers, signal: request.signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const path = URL.createObjectURL(await response.blob());
    madeHere.add(path);
    if (request.place === 'downloads' && typeof document !== 'undefined') {
      const link = document.createElement('a');
      link.href = path;
      link.download = request.fileName;
      link.click();
    }
    return { path, status: response.status };
  },
  isReadable: (path) => !path.startsWith('blob:') || madeHere.has(path),
};
