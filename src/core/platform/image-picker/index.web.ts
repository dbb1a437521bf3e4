import type { ImagePickerAsset } from 'expo-image-picker';

import { chooseFiles } from '@/core/platform/document-picker/chooser.web';

import { nameOnWeb, toPickedImage } from './shared';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage, PickImageOptions } from './types';

const sizeOf = (uri: string) =>
  new Promise<{ width: number; height: number }>((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });

const base64Of = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });

// The browser's file chooser, limited to pictures; "camera" adds the capture hint, which phones'
// browsers answer with their camera and desktop ones ignore. No cropping is offered.
export const imagePicker: ImagePicker = {
  async pick(options) {
    const files = await chooseFiles({
      accept: 'image/*',
      ...(options.source === 'camera'
        ? { capture: options.camera === 'front' ? 'user' : 'environment' }
        : {}),
    });
    const file = files?.[0];
    if (!file) return null;
    if (!file.type.startsWith('image/')) throw new Error(`Not a picture: ${file.type || file.name}`);
    const uri = URL.createObjectURL(file);
    const asset: ImagePickerAsset = {
      uri,
      ...(await sizeOf(uri)),
      type: 'image',
      mimeType: file.type,
      fileName: file.name,
      fileSize: file.size,
      ...(options.includeBase64 ? { base64: await base64Of(file) } : {}),
    };
    return toPickedImage(asset, options, nameOnWeb);
  },
};
