import { File, Paths } from 'expo-file-system';

import type { FileTransfer } from './types';

export type { DownloadRequest, DownloadResult, FileTransfer } from './types';

// Android's public Download folder is out of reach without asking the user for a folder, so
// documents go to the app's document directory. An aborted signal (the caller's time-out) cancels
// the native download, so a late one does not go on writing the file.
export const fileTransfer: FileTransfer = {
  async download(request) {
    const directory = request.place === 'cache' ? Paths.cache : Paths.document;
    const file = await File.downloadFileAsync(request.url, new File(directory, request.fileName), {
      headers: request.headers,
      idempotent: true,
      signal: request.signal,
    });
    return { path: file.uri, status: 200 };
  },
  isReadable: (path) => {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  },
};
