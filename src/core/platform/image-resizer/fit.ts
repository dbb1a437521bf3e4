import type { ImageSize } from './types';

/** The size of a picture fitted into a box, aspect kept, never enlarged, at least one pixel. */
export function fitWithin(size: ImageSize, box: { maxWidth: number; maxHeight: number }): ImageSize {
  const scale = Math.min(1, box.maxWidth / size.width, box.maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
