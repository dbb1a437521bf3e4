/*
 * Measures and re-encodes pictures with expo-image-manipulator, while the caller supplies how a
 * saved file is named and sized. A resize turns the picture, renders it to learn its turned size,
 * fits that size into the box, then renders again and saves.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fit';
import type { ImageResizer, ImageSize, ResizedImage, ResizeRequest } from './types';

export { fitWithin } from './fit';

/** The resizer on expo-image-manipulator, with the platform's way of naming and sizing the new file. */
export function manipulatorResizer(files: {
  nameOf(uri: string, format: ResizeRequest['format']): string;
  sizeOf(uri: string): Promise<number | null>;
}): ImageResizer {
  const measure = async (uri: string): Promise<ImageSize> => {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: image.width, height: image.height };
  };
  return {
    measure,
    async resize(request): Promise<ResizedImage> {
      const context = ImageManipulator.manipulate(request.uri);
      if (request.rotation) context.rotate(request.rotation);
      const turned = await context.renderAsync();
      // The box limits the turned picture: 4000x3000 turned by 90 degrees is 3000x4000, so a
      // 1000x1000 box gives 750x1000.
      const target = fitWithin({ width: turned.width, height: turned.height }, request);
      // Resizing goes on from the same context, so the rotation is not asked for twice.
      const image = await context.resize(target).renderAsync();
      const saved = await image.saveAsync({
        format: request.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
        compress: request.quality,
        base64: request.base64 ?? false,
      });
      return {
        uri: saved.uri,
        name: files.nameOf(saved.uri, request.format),
        size: await files.sizeOf(saved.uri),
        width: saved.width,
        height: saved.height,
        ...(saved.base64 === undefined ? {} : { base64: saved.base64 }),
      };
    },
  };
}
