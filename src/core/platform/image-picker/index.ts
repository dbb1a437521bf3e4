import {
  getCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { nameOnPhones, pickerOptions, toPickedImage } from './shared';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage, PickImageOptions } from './types';

// The camera needs its permission before it opens; the screens ask for it with their own
// explanations first (permissions adapter), so here it is only checked, and asked when still open.
async function cameraAllowed(): Promise<boolean> {
  const current = await getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestCameraPermissionsAsync()).granted;
}

export const imagePicker: ImagePicker = {
  async pick(options) {
    if (options.source === 'camera' && !(await cameraAllowed())) {
      throw new Error('The camera permission is not granted.');
    }
    const launch = options.source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch(pickerOptions(options));
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? toPickedImage(asset, options, nameOnPhones) : null;
  },
};
