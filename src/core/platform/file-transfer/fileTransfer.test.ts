/*
 * Checks the file transfer adapters in two groups: finding and reading local files on phones and
 * on the web, then downloads through Android's download manager. The Expo file system and the blob
 * library are mocked with small in-memory sets of paths, and the blob mock records each fetch so
 * that the configuration can be compared. The Android tests load the adapter for a chosen API
 * level, because the place a download is written to and the permission it needs depend on that
 * level.
 */
import { File } from 'expo-file-system';

// The adapter loaded as on Android asks the permissions fake the test steers.
import '@/core/platform/permissions';
import { permissions } from '@/core/platform/permissions/fake';
import { loadOnAndroid, restorePlatform } from '@/core/testing/onAndroid';

import { fileTransfer as webTransfer } from './index.web';
import type { FileTransfer } from './types';

jest.mock('expo-file-system', () => {
  const present = new Set(['file:///docs/certificate_7.pdf']);
  const FileMock = jest.fn((...parts: ({ uri: string } | string)[]) => {
    const uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    return { uri, exists: present.has(uri), base64: async () => `b64 of ${uri}` };
  });
  return { File: FileMock, Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///docs' } } };
});
/**
 * Both library mocks are in place by now, even the one written further down, since Jest hoists
 * them all.
 */
const { fileTransfer: nativeTransfer } = jest.requireActual<{ fileTransfer: FileTransfer }>('./index');

describe('file transfer: local files', () => {
  // The same name is found under `downloads` and not under `cache`, which shows that the place
  // selects the directory.
  it.each([
    ['certificate_7.pdf', 'downloads', true],
    ['certificate_8.pdf', 'downloads', false],
    ['certificate_7.pdf', 'cache', false],
  ] as const)('phones: %s in %s exists: %s', async (name, place, expected) => {
    await expect(nativeTransfer.exists(name, place)).resolves.toBe(expected);
  });

  it('reads a file as base64 on phones and on the web, and the web keeps no files', async () => {
    await expect(nativeTransfer.readAsBase64('file:///cache/selfie.jpg')).resolves.toBe(
      'b64 of file:///cache/selfie.jpg',
    );
    expect(File).toHaveBeenCalledWith('file:///cache/selfie.jpg');

    globalThis.fetch = jest.fn(async () => ({ blob: async () => new Blob(['x']) })) as never;
    // This reader calls `onload` from within `readAsDataURL`, so the handler has to be assigned
    // before the read starts; otherwise the empty default runs and the result is never delivered.
    class Reader {
      result = '';
      onload: () => void = () => undefined;
      onerror: () => void = () => undefined;
      readAsDataURL() {
        this.result = 'data:image/jpeg;base64,/9j/4AAQ';
        this.onload();
      }
    }
    Object.defineProperty(globalThis, 'FileReader', { value: Reader, configurable: true, writable: true });
    // Only the part after the comma of the data URL is expected, without the
    // `data:image/jpeg;base64` prefix.
    await expect(webTransfer.readAsBase64('blob:http://app/1')).resolves.toBe('/9j/4AAQ');
    await expect(webTransfer.exists('certificate_7.pdf', 'downloads')).resolves.toBe(false);
  });
});

jest.mock('react-native-blob-util', () => {
  const fetches: { config: unknown; method: string; url: string; headers: unknown }[] = [];
  const files = new Set<string>();
  const blobUtil = {
    fetches,
    files,
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
      exists: jest.fn(async (path: string) => files.has(path)),
      unlink: jest.fn(async (path: string) => {
        // `delete` returns false for an unknown path, so removing a file that is not there
        // rejects.
        if (!files.delete(path)) throw new Error('no such file');
      }),
    },
    config: (config: { addAndroidDownloads: { path?: string } }) => ({
      fetch: (method: string, url: string, headers: unknown) => {
        fetches.push({ config, method, url, headers });
        // Without a path in the configuration the mock reports a content address, which is what
        // the `storeInDownloads` cases receive.
        const saved = config.addAndroidDownloads.path ?? 'content://downloads/all_downloads/12';
        // The returned value is a promise that also carries `cancel`, so it can be awaited or
        // cancelled.
        return Object.assign(Promise.resolve({ path: () => saved, info: () => ({ status: 200 }) }), {
          cancel: jest.fn(),
        });
      },
    }),
  };
  return { __esModule: true, default: blobUtil };
});

describe('file transfer: downloads on Android', () => {
  // These are the mock's own records, so the assertions depend on the adapter under test using
  // this same object.
  const blobUtil = jest.requireMock<{
    default: { fetches: { config: unknown; headers: unknown }[]; files: Set<string> };
  }>('react-native-blob-util').default;

  const androidTransfer = (apiLevel: number) =>
    loadOnAndroid<{ fileTransfer: FileTransfer }>(require.resolve('./index'), apiLevel).fileTransfer;

  // The tests compare the whole list of fetches or its length, so entries left by an earlier case
  // would break them.
  beforeEach(() => {
    blobUtil.fetches.length = 0;
    blobUtil.files.clear();
  });
  afterEach(restorePlatform);

  // `where` is the one part of the configuration that differs by API level: a flag on 33, a full
  // path on 28. The resulting address is the same for both.
  it.each([
    [
      'Android 10 and later: by folder name',
      33,
      { storeInDownloads: true },
      'file:///storage/emulated/0/Download/KTB-Quotation-42.pdf',
    ],
    [
      'Android 9: to the path',
      28,
      { path: '/storage/emulated/0/Download/KTB-Quotation-42.pdf' },
      'file:///storage/emulated/0/Download/KTB-Quotation-42.pdf',
    ],
  ])('%s, the download manager fetches into Download with its notification', async (_, api, where, path) => {
    const transfer = androidTransfer(api);
    const result = await transfer.download({
      url: 'https://example.test/quotation/42/pdf/',
      headers: { Authorization: 'Bearer t' },
      fileName: 'KTB-Quotation-42.pdf',
      place: 'downloads',
      description: 'KTB-Quotation-42.pdf',
    });
    expect(blobUtil.fetches).toEqual([
      {
        config: {
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            title: 'KTB-Quotation-42.pdf',
            description: 'KTB-Quotation-42.pdf',
            mime: 'application/pdf',
            mediaScannable: true,
            ...where,
          },
        },
        method: 'GET',
        url: 'https://example.test/quotation/42/pdf/',
        headers: { Authorization: 'Bearer t' },
      },
    ]);
    expect(result).toEqual({ path, status: 200 });
    expect(transfer.pathOf('KTB-Quotation-42.pdf', 'downloads')).toBe(path);
  });

  // The columns are the API level, the status a check finds, the status a request then gives, the
  // permission calls expected in order, and whether the download goes ahead. Level 29 is the
  // boundary: storage is denied there, but nothing is asked and the file is still fetched.
  it.each([
    ['Android 10 and later ask nothing', 29, 'denied', 'denied', [], true],
    ['Android 9, storage granted: checked', 28, 'granted', 'granted', ['check'], true],
    ['Android 9, storage not yet granted: asked', 28, 'denied', 'granted', ['check', 'request'], true],
    ['Android 9, storage refused: no download', 28, 'denied', 'denied', ['check', 'request'], false],
    ['Android 9, storage blocked: no download', 28, 'blocked', 'blocked', ['check', 'request'], false],
  ] as const)('%s', async (_, api, status, onRequest, asked, downloads) => {
    permissions.set({ storage: status });
    permissions.onRequest.storage = onRequest;
    const download = androidTransfer(api).download({
      url: 'https://example.test/ktb.pdf',
      fileName: 'ktb.pdf',
      place: 'downloads',
    });
    // A refusal must reject before the download manager is reached, which the empty fetch list
    // below confirms.
    if (downloads) await expect(download).resolves.toMatchObject({ status: 200 });
    else await expect(download).rejects.toThrow('Writing the Download folder was not allowed');
    expect(permissions.calls).toEqual(asked.map((op) => ({ op, name: 'storage' })));
    expect(blobUtil.fetches).toHaveLength(downloads ? 1 : 0);
  });

  it('replaces its own earlier file, and gives the content address when a name stays taken', async () => {
    const transfer = androidTransfer(34);
    // With the name already present, the first download has to remove the old file to keep the
    // plain path.
    blobUtil.files.add('/storage/emulated/0/Download/certificate_7.pdf');
    const request = {
      url: 'https://example.test/c/7',
      fileName: 'certificate_7.pdf',
      place: 'downloads',
    } as const;
    await expect(transfer.download(request)).resolves.toEqual({
      path: 'file:///storage/emulated/0/Download/certificate_7.pdf',
      status: 200,
    });
    const unlink = jest.requireMock<{ default: { fs: { unlink: jest.Mock } } }>('react-native-blob-util')
      .default.fs.unlink;
    // Applies to the next `unlink` only. The name is added again below because the first
    // download's `unlink` took it out of the set.
    unlink.mockRejectedValueOnce(new Error('not the app own file'));
    blobUtil.files.add('/storage/emulated/0/Download/certificate_7.pdf');
    await expect(transfer.download(request)).resolves.toEqual({
      path: 'content://downloads/all_downloads/12',
      status: 200,
    });
    // The rejected `unlink` never ran the mock's delete, so the earlier file is still in the set.
    await expect(transfer.exists('certificate_7.pdf', 'downloads')).resolves.toBe(true);
  });
});
