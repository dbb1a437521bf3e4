import { handToBrowser } from './browserDownload';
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
    if (request.place === 'downloads') handToBrowser(path, request.fileName);
    return { path, status: response.status };
  },
  exists: async () => false,
  pathOf: () => null,
  async readAsBase64(uri) {
    const blob = await (await fetch(uri)).blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(new Error('The file could not be read'));
      reader.readAsDataURL(blob);
    });
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  },
  isReadable: (path) => !path.startsWith('blob:') || madeHere.has(path),
};
