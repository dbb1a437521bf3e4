import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import { imageResizer } from '@/core/platform/image-resizer';

import type { PickedImage, PickImageOptions } from './types';

/** The picker's options for ours: one picture, no video, no EXIF. */
export function pickerOptions(options: PickImageOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing ?? false,
    ...(options.aspect ? { aspect: options.aspect } : {}),
    quality: options.quality ?? 1,
    base64: options.includeBase64 ?? false,
    exif: false,
    allowsMultipleSelection: false,
    ...(options.source === 'camera' ? { cameraType: options.camera === 'front' ? 'front' : 'back' } : {}),
  } as ImagePickerOptions;
}

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * The picked asset as our record. expo-image-picker has no size limit: a picture larger than the
 * box is re-encoded into it by the image resizer (a PNG stays a PNG, anything else becomes JPEG).
 * `nameOf` is the platform's file name of the asset.
 */
export async function toPickedImage(
  asset: ImagePickerAsset,
  options: PickImageOptions,
  nameOf: (asset: ImagePickerAsset, resizedUri?: string) => string,
): Promise<PickedImage> {
  const type = asset.mimeType || 'image/jpeg';
  const box = { maxWidth: options.maxWidth ?? Infinity, maxHeight: options.maxHeight ?? Infinity };
  if (asset.width <= box.maxWidth && asset.height <= box.maxHeight) {
    return {
      uri: asset.uri,
      name: nameOf(asset),
      type,
      width: asset.width,
      height: asset.height,
      size: asset.fileSize ?? null,
      ...(asset.base64 ? { base64: asset.base64 } : {}),
    };
  }
  const png = type === 'image/png';
  const resized = await imageResizer.resize({
    uri: asset.uri,
    ...box,
    format: png ? 'png' : 'jpeg',
    quality: options.quality ?? 1,
    base64: options.includeBase64 ?? false,
  });
  return {
    uri: resized.uri,
    name: nameOf(asset, resized.uri),
    type: png ? 'image/png' : 'image/jpeg',
    width: resized.width,
    height: resized.height,
    size: resized.size,
    ...(resized.base64 ? { base64: resized.base64 } : {}),
  };
}

/** Phones: the name is the last segment of the file's path (of the shrunk copy when there is one). */
export const nameOnPhones = (asset: ImagePickerAsset, resizedUri?: string) =>
  lastSegment(resizedUri ?? asset.uri);

/**
 * Web: a blob: address has no name, so the chosen file's own stands in; a copy re-encoded as JPEG
 * gets the matching extension.
 */
export const nameOnWeb = (asset: ImagePickerAsset, resizedUri?: string) => {
  const name = asset.fileName || 'image.jpg';
  if (!resizedUri || asset.mimeType === 'image/png') return name;
  return /\.(jpe?g)$/i.test(name) ? name : `${name.replace(/\.[^.]*$/, '')}.jpg`;
};
