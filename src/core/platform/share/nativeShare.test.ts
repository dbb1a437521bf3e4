/*
 * Runs the phone variant's `shareToApp` against mocked file, sharing and single-share modules and
 * checks what reached them. `beforeEach` sets up the smooth path, with the app installed and both
 * kinds of share succeeding; a test picks the platform with `on` and overrides an answer where it
 * needs a fallback or a failure.
 */
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import RNShare from 'react-native-share';

import type { ShareAdapter } from './types';

jest.mock('expo-file-system', () => {
  const copy = jest.fn(async () => undefined);
  const FileMock = jest.fn((...parts: ({ uri: string } | string)[]) => ({
    uri: parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/'),
    copy,
  }));
  return { File: FileMock, Paths: { cache: { uri: 'file:///cache' } }, copy };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// `Social` needs real values here because the variant reads them while loading, to build its
// target table.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { shareSingle: jest.fn(), isPackageInstalled: jest.fn() },
  Social: { Whatsapp: 'whatsapp', Facebook: 'facebook', Email: 'email' },
}));

// The module path is mocked by the fake in every test; the real native variant is taken directly.
const { share } = jest.requireActual<{ share: ShareAdapter }>('./index');
const shareSingle = RNShare.shareSingle as jest.Mock;
const isPackageInstalled = RNShare.isPackageInstalled as jest.Mock;
const pdf = { uri: 'file:///docs/1700000000000.pdf', mimeType: 'application/pdf', name: '1700000000000.pdf' };

describe('one-target share on phones', () => {
  beforeEach(() => {
    // `mockReset` drops recorded calls and overrides from the previous test, but the answers too,
    // so they are given again.
    shareSingle.mockReset().mockResolvedValue({ success: true, message: 'ok' });
    isPackageInstalled.mockReset().mockResolvedValue({ isInstalled: true });
    (Sharing.isAvailableAsync as jest.Mock).mockReset().mockResolvedValue(true);
    (Sharing.shareAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
  });
  // Also puts back the `Platform.OS` that `on` replaced.
  afterEach(() => jest.restoreAllMocks());

  function on(os: 'android' | 'ios') {
    jest.replaceProperty(Platform, 'OS', os);
  }

  it('aims a file at an installed app from a copy its provider reaches, with title, subject and type', async () => {
    on('android');
    await expect(
      share.shareToApp({ target: 'mail', file: pdf, title: 'Quotation id 7', subject: 'KTB Quotation' }),
    ).resolves.toBe('shared');
    // On Android the package check comes first and decides whether the share is aimed at all.
    expect(isPackageInstalled).toHaveBeenCalledWith('com.google.android.gm');
    const { copy } = jest.requireMock<{ copy: jest.Mock }>('expo-file-system');
    // The PDF lies outside the mocked cache, so it is copied there and the copy's address is what
    // gets shared.
    expect(copy).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///cache/1700000000000.pdf' }), {
      overwrite: true,
    });
    expect(shareSingle).toHaveBeenCalledWith({
      social: 'email',
      title: 'Quotation id 7',
      subject: 'KTB Quotation',
      url: 'file:///cache/1700000000000.pdf',
      type: 'application/pdf',
      filename: pdf.name,
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('sends a text and link to WhatsApp with the recipient as digits', async () => {
    on('ios');
    await share.shareToApp({
      target: 'whatsapp',
      title: 'Share via',
      message: 'Hi',
      url: 'https://c.example/a.pdf',
      recipient: '+91 98765 43210',
    });
    expect(shareSingle).toHaveBeenCalledWith(
      expect.objectContaining({
        social: 'whatsapp',
        message: 'Hi https://c.example/a.pdf',
        whatsAppNumber: '919876543210',
      }),
    );
    // iOS goes straight to `shareSingle` without asking about the app.
    expect(isPackageInstalled).not.toHaveBeenCalled();
  });

  // The platforms reach the sheet differently: Android skips `shareSingle` when the package is
  // missing, while iOS tries it and takes the rejection as a missing app.
  it.each([
    [
      'android',
      'an app that is not installed',
      () => isPackageInstalled.mockResolvedValue({ isInstalled: false }),
    ],
    ['ios', 'an app that refuses', () => shareSingle.mockRejectedValue(new Error('not installed'))],
  ] as const)('on %s falls back to the share sheet for %s', async (os, _, arrange) => {
    on(os);
    // Called inside the test because `beforeEach` would wipe an override made earlier.
    arrange();
    await expect(share.shareToApp({ target: 'whatsapp', file: pdf, title: 'Quotation id 7' })).resolves.toBe(
      'shared',
    );
    // The sheet gets the file's original address, not a cached copy.
    expect(Sharing.shareAsync).toHaveBeenCalledWith(pdf.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Quotation id 7',
    });
  });

  it('reports a failed share of an installed Android app, and a bad recipient before anything opens', async () => {
    on('android');
    shareSingle.mockRejectedValue(new Error('Something went wrong'));
    await expect(share.shareToApp({ target: 'facebook', message: 'x' })).rejects.toThrow(
      'Something went wrong',
    );
    await expect(share.shareToApp({ target: 'whatsapp', message: 'x', recipient: 'abc' })).rejects.toThrow(
      'The recipient is not a phone number.',
    );
    // The one call is the Facebook share, whose error is passed on because the app was found
    // installed; the bad recipient is refused before `shareSingle` is reached.
    expect(shareSingle).toHaveBeenCalledTimes(1);
  });
});
