import { File, Paths } from 'expo-file-system';

import type { DownloadRequest, FileTransfer } from './types';

export type { DownloadRequest, DownloadResult, FileTransfer } from './types';

// Android's public Download folder is out of reach without asking the user for a folder, so
// documents go to the app's document directory. An aborted signal (the caller's time-out) cancels
// the native download, so a late one does not go on writing the file.
const directoryOf = (place: DownloadRequest['place']) => (place === 'cache' ? Paths.cache : Paths.document);

export const fileTransfer: FileTransfer = {
  async download(request) {
    const file = await File.downloadFileAsync(
      request.url,
      new File(directoryOf(request.place), request.fileName),
      {
        headers: request.headers,
        idempotent: true,
        signal: request.signal,
      },
    );
    return { path: file.uri, status: 200 };
  },
  async exists(fileName, place) {
    try {
      return new File(directoryOf(place), fileName).exists;
    } catch {
      return false;
    }
  },
  pathOf: (fileName, place) => new File(directoryOf(place), fileName).uri,
  isReadable: (path) => {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  },
  readAsBase64: (uri) => new File(uri).base64(),
};
