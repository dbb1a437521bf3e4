/*
 * Runs the phone and web transfers side by side on their local-file methods, without a disk or a
 * browser. The phone one works on a mocked expo-file-system with a single existing file; the web
 * one gets a stubbed `fetch` and `FileReader`.
 */
import { File } from 'expo-file-system';

import { fileTransfer as webTransfer } from './index.web';
import type { FileTransfer } from './types';

// Jest hoists this call above the imports, so the factory builds what it needs inside itself.
jest.mock('expo-file-system', () => {
  const present = new Set(['file:///docs/certificate_7.pdf']);
  const FileMock = jest.fn((...parts: ({ uri: string } | string)[]) => {
    const uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    return { uri, exists: present.has(uri), base64: async () => `b64 of ${uri}` };
  });
  return { File: FileMock, Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///docs' } } };
});
const { fileTransfer: nativeTransfer } = jest.requireActual<{ fileTransfer: FileTransfer }>('./index');

describe('file transfer: local files', () => {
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
    class Reader {
      result = '';
      onload: () => void = () => undefined;
      onerror: () => void = () => undefined;
      /**
       * Fires `onload` at once, which works because `readAsBase64` sets its handlers before
       * calling this. The adapter then cuts everything up to the comma, leaving '/9j/4AAQ'.
       */
      readAsDataURL() {
        this.result = 'data:image/jpeg;base64,/9j/4AAQ';
        this.onload();
      }
    }
    Object.defineProperty(globalThis, 'FileReader', { value: Reader, configurable: true, writable: true });
    await expect(webTransfer.readAsBase64('blob:http://app/1')).resolves.toBe('/9j/4AAQ');
    await expect(webTransfer.exists('certificate_7.pdf', 'downloads')).resolves.toBe(false);
  });
});
