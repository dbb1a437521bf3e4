/*
 * Runs the phone and web pickers over a mocked expo-image-picker, with a recording resizer beneath
 * them. Each test sets what the mocked library or camera returns, calls `pick`, then checks both
 * the resulting record and the options or resize requests passed down. The permission cases cover
 * the check that the phone picker makes before it opens the camera.
 */
import * as Picker from 'expo-image-picker';

import { imageResizer } from '@/core/platform/image-resizer';
import type { imageResizer as fakeResizer } from '@/core/platform/image-resizer/fake';

import { imagePicker as webPicker } from './index.web';
import type { ImagePicker } from './types';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * `requireActual` loads the real phone picker even where a mock is registered for that module.
 */
const { imagePicker: nativePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('./index');
const resizer = imageResizer as typeof fakeResizer;
const mocked = Picker as jest.Mocked<typeof Picker>;

function picked(asset: Partial<Picker.ImagePickerAsset>) {
  // The default 800 x 600 fits the 1000 x 1000 box, so a test reaches the resizer only by
  // overriding the size.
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
    // Resetting also drops the mocks' resolved values, so the granted permission has to be set
    // again before each test.
    jest.resetAllMocks();
    mocked.getCameraPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  });

  it('asks the library for one picture with the quality and base64, and keeps a small one as it is', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///pick/IMG_1.a.jpg', mimeType: 'image/jpeg', fileSize: 99, base64: 'QUJD' }),
    );
    // The asset has no fileName, so the name comes from the last segment of the uri, with its
    // inner dot kept.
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

  // Only PNG keeps its format; HEIC and WebP become JPEG. Phones take the name from the new file,
  // and `resized-1` holds only if the resizer has no earlier calls recorded. The web keeps the
  // chosen name: holiday.webp gets .jpg, while scan.JPG already matches the case-insensitive
  // extension check.
  it.each([
    ['phones', nativePicker, 'file:///pick/big.png', 'image/png', 'big.png', 'png', 'resized-1.png'],
    ['phones', nativePicker, 'file:///pick/big.heic', 'image/heic', 'big.heic', 'jpeg', 'resized-1.jpg'],
    ['the web', webPicker, 'blob:http://app/1', 'image/webp', 'holiday.webp', 'jpeg', 'holiday.jpg'],
    ['the web', webPicker, 'blob:http://app/1', 'image/jpeg', 'scan.JPG', 'jpeg', 'scan.JPG'],
  ] as const)(
    'on %s shrinks a 4000 x 3000 %s (%s) into the box',
    async (_, picker, uri, mimeType, fileName, format, name) => {
      // The resizer rejects a uri it has not been told about. Its size here gives the result, 4000
      // x 3000 scaled by 0.25 to 1000 x 750, while the asset's own size below only triggers the
      // resize.
      resizer.picture(uri, { width: 4000, height: 3000 });
      mocked.launchImageLibraryAsync.mockResolvedValue(
        picked({ uri, mimeType, fileName, width: 4000, height: 3000 }),
      );
      const image = await picker.pick(kycOptions);
      expect(image).toMatchObject({
        width: 1000,
        height: 750,
        name,
        type: format === 'png' ? 'image/png' : 'image/jpeg',
      });
      expect(resizer.calls).toEqual([
        { uri, maxWidth: 1000, maxHeight: 1000, format, quality: 0.7, base64: true },
      ]);
    },
  );

  it('opens the front camera with cropping once its permission is there, and null for a cancel', async () => {
    mocked.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(
      nativePicker.pick({ source: 'camera', camera: 'front', allowsEditing: true, aspect: [1, 1] }),
    ).resolves.toBeNull();
    // No quality was passed, so the 1 checked here is the default.
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', allowsEditing: true, aspect: [1, 1], quality: 1 }),
    );
  });

  it.each([
    ['asks once and opens when granted', { granted: false, canAskAgain: true }, { granted: true }, true],
    ['asks once and refuses when denied', { granted: false, canAskAgain: true }, { granted: false }, false],
    ['does not ask when refused for good', { granted: false, canAskAgain: false }, undefined, false],
  ])('camera permission: %s', async (_, current, asked, opens) => {
    mocked.getCameraPermissionsAsync.mockResolvedValue(current as never);
    if (asked) mocked.requestCameraPermissionsAsync.mockResolvedValue(asked as never);
    mocked.launchCameraAsync.mockResolvedValue(picked({ uri: 'file:///c/1.jpg' }));
    // Not awaited yet, so that the same promise can be checked for either outcome.
    const pick = nativePicker.pick({ source: 'camera' });
    if (opens) await expect(pick).resolves.toMatchObject({ name: '1.jpg' });
    else await expect(pick).rejects.toThrow('The camera permission is not granted.');
    // The third row expects no request at all: with canAskAgain false the picker refuses straight
    // after reading the current permission.
    expect(mocked.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
