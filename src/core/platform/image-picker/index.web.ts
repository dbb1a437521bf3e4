import type { ImagePickerAsset } from 'expo-image-picker';

import { chooseFiles } from '@/core/platform/document-picker/chooser.web';
import { fileTransfer } from '@/core/platform/file-transfer';
import { imageResizer } from '@/core/platform/image-resizer';

import { nameOnWeb, toPickedImage } from './shared';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage, PickImageOptions } from './types';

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
      ...(await imageResizer.measure(uri).catch(() => ({ width: 0, height: 0 }))),
      type: 'image',
      mimeType: file.type,
      fileName: file.name,
      fileSize: file.size,
    };
    const picked = await toPickedImage(asset, options, nameOnWeb);
    // A picture too large for the box comes back as a shrunk copy with its own bytes: the chosen
    // one is let go, and read only when it is kept as it is.
    if (picked.uri !== uri) {
      URL.revokeObjectURL(uri);
      return picked;
    }
    return options.includeBase64 ? { ...picked, base64: await fileTransfer.readAsBase64(uri) } : picked;
  },
};
