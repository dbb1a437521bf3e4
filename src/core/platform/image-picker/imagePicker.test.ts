import * as Picker from 'expo-image-picker';

import { fileTransfer } from '@/core/platform/file-transfer';
import type { fileTransfer as fakeFiles } from '@/core/platform/file-transfer/fake';
import { imageResizer } from '@/core/platform/image-resizer';
import type { imageResizer as fakeResizer } from '@/core/platform/image-resizer/fake';

import { chooseFiles } from '@/core/platform/document-picker/chooser.web';

import { imagePicker as webPicker } from './index.web';
import type { ImagePicker } from './types';

// Jest's Babel transform lifts this above the imports, so the picker loads with these functions.
// The factory replaces the whole package: another export of it would read as undefined here.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/core/platform/document-picker/chooser.web', () => ({ chooseFiles: jest.fn() }));
/**
 * `requireActual` bypasses a mock of `./index` itself, but the modules it imports still resolve to
 * their mocks, so the real picker code runs on the mocked native calls.
 */
const { imagePicker: nativePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('./index');
const chooser = chooseFiles as jest.Mock;

/**
 * The cast changes only the type, giving access to the fake's extras such as `picture` and
 * `calls`.
 */
const resizer = imageResizer as typeof fakeResizer;
const files = fileTransfer as typeof fakeFiles;

/** The web's chooser gives `file`, whose address is `uri` and whose picture is `size`. */
async function chosenOnWeb(file: File, uri: string, size: { width: number; height: number }) {
  chooser.mockResolvedValue([file]);
  // A fixed address ties the pieces together: the picker gets the same `uri` under which the
  // picture and the bytes are registered below.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue(uri);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A zero width leaves the address without a registered picture, which is how a file that is no
  // picture is set up.
  if (size.width) resizer.picture(uri, size);
  files.addFile(uri, Buffer.from(await file.arrayBuffer()).toString('base64'));
}
const mocked = Picker as jest.Mocked<typeof Picker>;

/**
 * The default 800 x 600 fits the 1000 x 1000 box; fields in `asset` override it because they are
 * spread last.
 */
function picked(asset: Partial<Picker.ImagePickerAsset>) {
  return { canceled: false, assets: [{ width: 800, height: 600, ...asset }] } as Picker.ImagePickerResult;
}

const kycOptions = {
  source: 'library',
  quality: 0.7,
  maxWidth: 1000,
  maxHeight: 1000,
  includeBase64: true,
} as const;

describe('image picker', () => {
  beforeEach(() => {
    jest.resetAllMocks();
    // Must follow the reset, which also drops the mocks' resolved values. Tests that need another
    // permission override it.
    mocked.getCameraPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  });

  // No `fileName` is given, so the expected name is the last segment of the address, inner dot
  // included.
  it('asks the library for one picture with the quality and base64, and keeps a small one as it is', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///pick/IMG_1.a.jpg', mimeType: 'image/jpeg', fileSize: 99, base64: 'QUJD' }),
    );
    await expect(nativePicker.pick(kycOptions)).resolves.toEqual({
      uri: 'file:///pick/IMG_1.a.jpg',
      name: 'IMG_1.a.jpg',
      type: 'image/jpeg',
      width: 800,
      height: 600,
      size: 99,
      base64: 'QUJD',
    });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.7,
      base64: true,
      exif: false,
      allowsMultipleSelection: false,
    });
    expect(resizer.calls).toEqual([]);
  });

  // PNG stays PNG, while HEIC and WebP become JPEG. Phones take the resized file's name; the web
  // keeps the chosen name and changes the extension only when the format changes, so `scan.JPG`
  // keeps its capitals.
  it.each([
    ['phones', nativePicker, 'file:///pick/big.png', 'image/png', 'big.png', 'png', 'resized-1.png'],
    ['phones', nativePicker, 'file:///pick/big.heic', 'image/heic', 'big.heic', 'jpeg', 'resized-1.jpg'],
    ['the web', webPicker, 'blob:http://app/1', 'image/webp', 'holiday.webp', 'jpeg', 'holiday.jpg'],
    ['the web', webPicker, 'blob:http://app/1', 'image/jpeg', 'scan.JPG', 'jpeg', 'scan.JPG'],
  ] as const)(
    'on %s shrinks a 4000 x 3000 %s (%s) into the box',
    async (where, picker, uri, mimeType, fileName, format, name) => {
      resizer.picture(uri, { width: 4000, height: 3000 });
      if (where === 'phones')
        mocked.launchImageLibraryAsync.mockResolvedValue(
          picked({ uri, mimeType, fileName, width: 4000, height: 3000 }),
        );
      else
        await chosenOnWeb(new File(['ABC'], fileName, { type: mimeType }), uri, {
          width: 4000,
          height: 3000,
        });
      const image = await picker.pick(kycOptions);
      // The tighter side sets the scale: 1000 / 4000 = 0.25, and 3000 x 0.25 = 750.
      expect(image).toMatchObject({
        width: 1000,
        height: 750,
        name,
        type: format === 'png' ? 'image/png' : 'image/jpeg',
      });
      expect(resizer.calls).toEqual([
        { uri, maxWidth: 1000, maxHeight: 1000, format, quality: 0.7, base64: true },
      ]);
      // The chosen file is let go once its shrunk copy stands in for it.
      if (where === 'the web') expect(URL.revokeObjectURL).toHaveBeenCalledWith(uri);
    },
  );

  it('on the web keeps a small picture as chosen, with its bytes as base64, and asks for pictures only', async () => {
    await chosenOnWeb(new File(['ABC'], 'me.png', { type: 'image/png' }), 'blob:http://app/2', {
      width: 800,
      height: 600,
    });
    // The three bytes of "ABC" give the size 3 and the base64 text "QUJD".
    await expect(webPicker.pick(kycOptions)).resolves.toEqual({
      uri: 'blob:http://app/2',
      name: 'me.png',
      type: 'image/png',
      width: 800,
      height: 600,
      size: 3,
      base64: 'QUJD',
    });
    expect(chooser).toHaveBeenCalledWith({ accept: 'image/*' });
    expect(resizer.calls).toEqual([]);
  });

  it.each([
    ['front', 'user'],
    ['back', 'environment'],
  ] as const)(
    'on the web the %s camera is the capture hint %s; a closed chooser is null',
    async (camera, capture) => {
      // Null stands for a chooser closed without a choice, as opposed to an array of files.
      chooser.mockResolvedValue(null);
      await expect(webPicker.pick({ source: 'camera', camera })).resolves.toBeNull();
      expect(chooser).toHaveBeenCalledWith({ accept: 'image/*', capture });
    },
  );

  it('on the web refuses a chosen file that is no picture', async () => {
    await chosenOnWeb(new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }), 'blob:http://app/3', {
      width: 0,
      height: 0,
    });
    await expect(webPicker.pick({ source: 'library' })).rejects.toThrow('Not a picture');
  });

  it('opens the front camera with cropping once its permission is there, and null for a cancel', async () => {
    mocked.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(
      nativePicker.pick({ source: 'camera', camera: 'front', allowsEditing: true, aspect: [1, 1] }),
    ).resolves.toBeNull();
    // The call gave no quality, so 1 is the expected default.
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', allowsEditing: true, aspect: [1, 1], quality: 1 }),
    );
  });

  // `asked` is the answer to the permission request; undefined means that no request may be made.
  it.each([
    ['asks once and opens when granted', { granted: false, canAskAgain: true }, { granted: true }, true],
    ['asks once and refuses when denied', { granted: false, canAskAgain: true }, { granted: false }, false],
    ['does not ask when refused for good', { granted: false, canAskAgain: false }, undefined, false],
  ])('camera permission: %s', async (_, current, asked, opens) => {
    mocked.getCameraPermissionsAsync.mockResolvedValue(current as never);
    if (asked) mocked.requestCameraPermissionsAsync.mockResolvedValue(asked as never);
    mocked.launchCameraAsync.mockResolvedValue(picked({ uri: 'file:///c/1.jpg' }));
    const pick = nativePicker.pick({ source: 'camera' });
    if (opens) await expect(pick).resolves.toMatchObject({ name: '1.jpg' });
    else await expect(pick).rejects.toThrow('The camera permission is not granted.');
    // Checked after the outcome has settled, so a repeated request would be counted too.
    expect(mocked.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
