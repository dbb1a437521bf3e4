import { manipulatorResizer } from './shared';

export type { ImageResizer, ImageSize, ResizedImage, ResizeRequest } from './types';

let made = 0;

// expo-image-manipulator draws on a canvas and gives a blob: address, which has no file name: the
// new file gets one with the format's extension.
export const imageResizer = manipulatorResizer({
  nameOf: (_, format) => `resized-${Date.now()}-${(made += 1)}.${format === 'png' ? 'png' : 'jpg'}`,
  async sizeOf(uri) {
    try {
      return (await (await fetch(uri)).blob()).size;
    } catch {
      return null;
    }
  },
});
