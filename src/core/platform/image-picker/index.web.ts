import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { nameOnWeb, pickerOptions, toPickedImage } from './shared';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage, PickImageOptions } from './types';

// The browser's file chooser, limited to pictures; "camera" adds the capture hint, which phones'
// browsers answer with their camera and desktop ones ignore. The chooser opens only within a
// tap's activation (a few seconds in Chromium), and no cropping is offered. A closed chooser
// reports a cancel where the browser tells it.
export const imagePicker: ImagePicker = {
  async pick(options) {
    const launch = options.source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch(pickerOptions(options));
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? toPickedImage(asset, options, nameOnWeb) : null;
  },
};
