/*
 * Checks how each platform shows a file and what happens when it cannot. The phone viewer runs
 * against mocked intent, sharing and file modules, with `Platform.OS` switched per test; the web
 * viewer runs against fake browser globals that record fetches, opened tabs and downloads.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { installBrowserGlobals } from '@/core/testing/browserGlobals';

import { fileViewer as webViewer } from './index.web';
import type { FileViewer } from './types';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({ contentUri: uri.replace('file:///data/', 'content://app.files/') })),
}));

const { fileViewer: nativeViewer } = jest.requireActual<{ fileViewer: FileViewer }>('./index');
const card = {
  uri: 'file:///data/DigitalIdCard.pdf',
  mimeType: 'application/pdf',
  name: 'DigitalIdCard.pdf',
};

describe('file viewer on phones', () => {
  beforeEach(() => {
    // The reset also clears recorded calls, which the exact call counts below depend on.
    (startActivityAsync as jest.Mock).mockReset().mockResolvedValue({ resultCode: 0 });
    (Sharing.isAvailableAsync as jest.Mock).mockReset().mockResolvedValue(true);
    (Sharing.shareAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
  });
  // Puts back the `Platform.OS` that a test replaced.
  afterEach(() => jest.restoreAllMocks());

  it('Android: a view intent with a readable content address, and a readable refusal', async () => {
    // Takes effect although the viewer is already loaded, since it reads `Platform.OS` on each
    // call.
    jest.replaceProperty(Platform, 'OS', 'android');
    await nativeViewer.open(card);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/DigitalIdCard.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    (startActivityAsync as jest.Mock).mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(nativeViewer.open(card)).rejects.toThrow('No app on this phone can open this file.');
    await nativeViewer.revealDownload(card);
    // The two calls are the successful and the refused `open`; `revealDownload` adds none on
    // Android.
    expect(startActivityAsync).toHaveBeenCalledTimes(2);
  });

  it('iOS: the preview sheet with the uniform type', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await nativeViewer.open(card);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(card.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'DigitalIdCard.pdf',
    });
    await nativeViewer.revealDownload(card);
    // On iOS `revealDownload` goes through `open`, hence the second sheet.
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(2);
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValue(false);
    await expect(nativeViewer.open(card)).rejects.toThrow('This phone cannot show this file.');
  });
});

describe('file viewer on the web', () => {
  let page: ReturnType<typeof installBrowserGlobals>;
  beforeEach(() => {
    page = installBrowserGlobals();
    // Set after the globals are installed; its fixed address differs from the source blob's, so
    // the assertions show that the re-typed copy is the one opened.
    globalThis.URL.createObjectURL = jest.fn(() => 'blob:http://app/typed');
  });
  afterEach(() => page.restore());

  it('opens a page blob, re-typed, in a new tab; a blocked tab becomes a download', async () => {
    const file = { uri: 'blob:http://app/1', mimeType: 'application/pdf', name: 'ktb.pdf' };
    await webViewer.open(file);
    expect(page.fetched).toEqual(['blob:http://app/1']);
    expect(page.opened).toEqual([['blob:http://app/typed', '_blank']]);
    // With no tab opened, `open` falls through to `handToBrowser`, which saves the same re-typed
    // blob under the file's name.
    page.tabOpens = false;
    await webViewer.open(file);
    expect(page.downloads).toEqual([{ href: 'blob:http://app/typed', download: 'ktb.pdf' }]);
  });

  // The first two rows fail on the address, which is not a blob:, and the last two on a type that
  // could run script in a tab.
  it.each([
    ['https://evil.example/x.pdf', 'application/pdf'],
    ['javascript:alert(1)', 'application/pdf'],
    ['blob:http://app/1', 'text/html'],
    ['blob:http://app/1', 'image/svg+xml'],
  ])('refuses %s as %s', async (uri, mimeType) => {
    await expect(webViewer.open({ uri, mimeType, name: 'x' })).rejects.toThrow(
      'This file cannot be opened here.',
    );
    // The refusal comes before any tab is opened.
    expect(page.opened).toEqual([]);
  });
});
