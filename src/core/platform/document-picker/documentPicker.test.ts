/*
 * Runs the phone and web pickers against one mocked Expo call, to show that they share the same
 * result rules and differ only in the options they pass. Each test sets Expo's answer first, then
 * checks the files that come back. The last table tests the guessing of a type from a file name by
 * itself.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { documentPicker as webPicker } from './index.web';
import { mimeTypeOfName } from './shared';
import type { DocumentPicker } from './types';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * Loads the real module, while the Expo import inside it still gets the mock above.
 */
const { documentPicker: nativePicker } = jest.requireActual<{ documentPicker: DocumentPicker }>('./index');
const pickerMock = getDocumentAsync as jest.Mock;

describe('document picker', () => {
  // Also drops answers queued by an earlier test, not only the recorded calls.
  beforeEach(() => pickerMock.mockReset());

  it.each([
    ['phones', nativePicker, { copyToCacheDirectory: true }],
    ['the web', webPicker, { base64: false }],
  ] as const)('on %s asks for pictures and PDFs and keeps the pick order', async (_, picker, extra) => {
    // The second file has no `mimeType` or `size`: its type must come from the name, whatever the
    // letter case, and its size stays absent.
    pickerMock.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///c/b.png', name: 'b.png', mimeType: 'image/png', size: 10 },
        { uri: 'file:///c/a.PDF', name: 'a.PDF' },
      ],
    });
    await expect(picker.pick({ kinds: ['image', 'pdf'], multiple: true })).resolves.toEqual([
      { uri: 'file:///c/b.png', name: 'b.png', type: 'image/png', size: 10 },
      { uri: 'file:///c/a.PDF', name: 'a.PDF', type: 'application/pdf' },
    ]);
    expect(pickerMock).toHaveBeenCalledWith({
      type: ['image/*', 'application/pdf'],
      multiple: true,
      ...extra,
    });
  });

  it('gives null for a cancel or an empty choice, and one file for a single pick', async () => {
    pickerMock.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(nativePicker.pick({ kinds: ['pdf'], multiple: false })).resolves.toBeNull();
    pickerMock.mockResolvedValueOnce({ canceled: false, assets: [] });
    await expect(webPicker.pick({ kinds: ['pdf'], multiple: true })).resolves.toBeNull();
    // Two files come back although one was asked for, so the picker itself must keep just the
    // first.
    pickerMock.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'blob:1', name: 'x.jpg' },
        { uri: 'blob:2', name: 'y.jpg' },
      ],
    });
    await expect(webPicker.pick({ kinds: ['image'], multiple: false })).resolves.toEqual([
      { uri: 'blob:1', name: 'x.jpg', type: 'image/jpeg' },
    ]);
  });

  // Only the text after the last dot counts: `a.b.png` is a PNG, while `odd.pdf.exe` falls back to
  // the general type, as does a name without a dot.
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['scan.jpeg', 'image/jpeg'],
    ['a.b.png', 'image/png'],
    ['report.pdf', 'application/pdf'],
    ['noextension', 'application/octet-stream'],
    ['odd.pdf.exe', 'application/octet-stream'],
  ])('guesses the type of %s as %s', (name, type) => {
    expect(mimeTypeOfName(name)).toBe(type);
  });
});
