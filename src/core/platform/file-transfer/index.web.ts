import { handToBrowser } from './browserDownload';
import type { FileTransfer } from './types';

// The browser has no file system: a download becomes an object URL; documents meant for the
// user's downloads are also handed to the browser's own download.
export const fileTransfer: FileTransfer = {
  async download(request) {
    const response = await fetch(request.url, { headers: request.headers, signal: request.signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const path = URL.createObjectURL(await response.blob());
    if (request.place === 'downloads') handToBrowser(path, request.fileName);
    return { path, status: response.status };
  },
};
