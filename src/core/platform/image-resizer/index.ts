import { File } from 'expo-file-system';

import { manipulatorResizer } from './shared';

export type { ImageResizer, ImageSize, ResizedImage, ResizeRequest } from './types';

// expo-image-manipulator writes the new file into the app's cache under a generated name.
export const imageResizer = manipulatorResizer({
  nameOf: (uri) => uri.slice(uri.lastIndexOf('/') + 1),
  async sizeOf(uri) {
    try {
      return new File(uri).size;
    } catch {
      return null;
    }
  },
});
