import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { permissions } from '@/core/platform/permissions';

import type { DownloadRequest, DownloadResult, FileTransfer } from './types';

export type { DownloadRequest, DownloadResult, FileTransfer } from './types';

// iOS (and the cache on Android): expo-file-system, into the cache or the app's documents, whose
// files the preview offers to "Save to Files". An aborted signal (the caller's time-out) cancels
// the native download, so a late one does not go on writing the file.
const directoryOf = (place: DownloadRequest['place']) => (place === 'cache' ? Paths.cache : Paths.document);

const isAndroid = Platform.OS === 'android';
const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : 0;

/** Android's public Download folder, where the member's file manager shows downloads. */
const publicDownloads = () => ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};
const mimeOf = (fileName: string) =>
  MIME_TYPES[fileName.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';

/** Android 9 and lower write the public folder by path, which needs leave to write shared storage. */
async function mayWriteByPath(): Promise<boolean> {
  if ((await permissions.check('storage')) === 'granted') return true;
  return (await permissions.request('storage')) === 'granted';
}

/**
 * Android: the system download manager fetches the file into the public Download folder and shows
 * its notification (progress, then the finished file, which opens from there). From Android 10
 * it may only write there by folder name (`storeInDownloads`, named by the title); below, to the
 * path, which needs the storage permission: every download there asks for it first (a check when
 * the screen asked already), and a refusal fails the download. An earlier file of the app under
 * that name is removed first so the download takes its name; a file the app cannot remove (left
 * by an earlier install) makes the download manager pick another name, and the result is then its
 * content address.
 */
async function downloadToPublicFolder(request: DownloadRequest): Promise<DownloadResult> {
  const byFolder = apiLevel >= 29;
  if (!byFolder && !(await mayWriteByPath())) throw new Error('Writing the Download folder was not allowed');
  const path = `${publicDownloads()}/${request.fileName}`;
  await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
  const occupied = await ReactNativeBlobUtil.fs.exists(path).catch(() => false);
  const task = ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: request.fileName,
      description: request.description ?? request.fileName,
      mime: request.mimeType ?? mimeOf(request.fileName),
      mediaScannable: true,
      ...(byFolder ? { storeInDownloads: true } : { path }),
    },
  }).fetch('GET', request.url, request.headers ?? {});
  const cancel = () => void task.cancel();
  request.signal?.addEventListener('abort', cancel);
  try {
    const response = await task;
    const saved = response.path();
    const status = response.info()?.status ?? 200;
    if (!byFolder || !saved.startsWith('content:')) return { path: `file://${saved}`, status };
    return { path: occupied ? saved : `file://${path}`, status };
  } finally {
    request.signal?.removeEventListener('abort', cancel);
  }
}

const inPublicFolder = (place: DownloadRequest['place']) => isAndroid && place === 'downloads';

export const fileTransfer: FileTransfer = {
  async download(request) {
    if (inPublicFolder(request.place)) return downloadToPublicFolder(request);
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
    if (inPublicFolder(place))
      return ReactNativeBlobUtil.fs.exists(`${publicDownloads()}/${fileName}`).catch(() => false);
    try {
      return new File(directoryOf(place), fileName).exists;
    } catch {
      return false;
    }
  },
  pathOf: (fileName, place) =>
    inPublicFolder(place)
      ? `file://${publicDownloads()}/${fileName}`
      : new File(directoryOf(place), fileName).uri,
  isReadable: (path) => {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  },
  readAsBase64: (uri) => new File(uri).base64(),
};
