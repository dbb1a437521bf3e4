/*
 * Runs the phone picker and the web picker against the same contract: files in pick order, null
 * for a cancel, one file for a single pick. The Expo picker and the browser chooser are replaced
 * by mocks that each test answers, while both adapters and the shared conversion run for real. The
 * last cases call the name-to-type guess directly.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { chooseFiles } from './chooser.web';
import { documentPicker as webPicker } from './index.web';
import { mimeTypeOfName } from './shared';
import type { DocumentPicker } from './types';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./chooser.web', () => ({ chooseFiles: jest.fn() }));
/**
 * `requireActual` loads the real adapter even where a mock is registered for it; the adapter's own
 * import of the Expo picker still gets the mock above.
 */
const { documentPicker: nativePicker } = jest.requireActual<{ documentPicker: DocumentPicker }>('./index');
const pickerMock = getDocumentAsync as jest.Mock;
const chooserMock = chooseFiles as jest.Mock;

describe('document picker', () => {
  beforeEach(() => {
    pickerMock.mockReset();
    chooserMock.mockReset();
    // Addresses built from the file name make the expected `uri` values predictable.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:${(file as File).name}`);
  });
  afterEach(() => jest.restoreAllMocks());

  it('on phones asks for pictures and PDFs and keeps the pick order', async () => {
    pickerMock.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///c/b.png', name: 'b.png', mimeType: 'image/png', size: 10 },
        { uri: 'file:///c/a.PDF', name: 'a.PDF' },
      ],
    });
    // The second asset has neither type nor size, so its type comes from the extension,
    // lower-cased from `PDF`.
    await expect(nativePicker.pick({ kinds: ['image', 'pdf'], multiple: true })).resolves.toEqual([
      { uri: 'file:///c/b.png', name: 'b.png', type: 'image/png', size: 10 },
      { uri: 'file:///c/a.PDF', name: 'a.PDF', type: 'application/pdf' },
    ]);
    expect(pickerMock).toHaveBeenCalledWith({
      type: ['image/*', 'application/pdf'],
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  it('on the web asks the chooser for pictures and PDFs and keeps the pick order', async () => {
    // A `File` made without a type reports an empty string, which must fall back to the name just
    // as a missing type does. Its size of 0 is a real value and stays in the record.
    chooserMock.mockResolvedValue([
      new File(['0123456789'], 'b.png', { type: 'image/png' }),
      new File([], 'a.PDF'),
    ]);
    await expect(webPicker.pick({ kinds: ['image', 'pdf'], multiple: true })).resolves.toEqual([
      { uri: 'blob:b.png', name: 'b.png', type: 'image/png', size: 10 },
      { uri: 'blob:a.PDF', name: 'a.PDF', type: 'application/pdf', size: 0 },
    ]);
    expect(chooserMock).toHaveBeenCalledWith({ accept: 'image/*,application/pdf', multiple: true });
  });

  it('gives null for a cancel or an empty choice, and one file for a single pick', async () => {
    pickerMock.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(nativePicker.pick({ kinds: ['pdf'], multiple: false })).resolves.toBeNull();
    pickerMock.mockResolvedValueOnce({ canceled: false, assets: [] });
    await expect(nativePicker.pick({ kinds: ['pdf'], multiple: true })).resolves.toBeNull();
    chooserMock.mockResolvedValueOnce(null);
    await expect(webPicker.pick({ kinds: ['pdf'], multiple: true })).resolves.toBeNull();
    // The chooser answers with two files although one was asked for; only the first may come
    // through, with the 2 bytes of `ab` as its size.
    chooserMock.mockResolvedValueOnce([new File(['ab'], 'x.jpg'), new File(['c'], 'y.jpg')]);
    await expect(webPicker.pick({ kinds: ['image'], multiple: false })).resolves.toEqual([
      { uri: 'blob:x.jpg', name: 'x.jpg', type: 'image/jpeg', size: 2 },
    ]);
  });

  // Only the text after the last dot counts, so `odd.pdf.exe` is looked up as `exe` and gets the
  // general binary type.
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
