import type { ImageResizer } from './types';

export type { ImageResizer, ImageSize, ResizedImage, ResizeRequest } from './types';

let made = 0;

// The picture library is fetched when a picture is first measured or resized.
let resizer: Promise<ImageResizer> | null = null;
const loaded = () =>
  (resizer ??= import('./shared')
    .then(({ manipulatorResizer }) =>
      // expo-image-manipulator draws on a canvas and gives a blob: address, which has no file name:
      // the new file gets one with the format's extension.
      manipulatorResizer({
        nameOf: (_, format) => `resized-${Date.now()}-${(made += 1)}.${format === 'png' ? 'png' : 'jpg'}`,
        async sizeOf(uri) {
          try {
            return (await (await fetch(uri)).blob()).size;
          } catch {
            return null;
          }
        },
      }),
    )
    .catch((error: unknown) => {
      resizer = null;
      throw error;
    }));

export const imageResizer: ImageResizer = {
  measure: async (uri) => (await loaded()).measure(uri),
  resize: async (request) => (await loaded()).resize(request),
};
