import { fitWithin } from './shared';
import type { ImageResizer, ImageSize, ResizeRequest } from './types';

const sizes = new Map<string, ImageSize | Error>();
const calls: ResizeRequest[] = [];

/**
 * A resizer that knows only the pictures a test names with `picture` (an Error makes that picture
 * unreadable); it fits them as the real one does and records every request.
 */
export const imageResizer: ImageResizer & {
  calls: ResizeRequest[];
  picture(uri: string, size: ImageSize | Error): void;
  reset(): void;
} = {
  calls,
  async measure(uri) {
    const size = sizes.get(uri);
    if (!size || size instanceof Error) throw size ?? new Error('Not a picture');
    return size;
  },
  async resize(request) {
    calls.push(request);
    const original = await imageResizer.measure(request.uri);
    const turned =
      (request.rotation ?? 0) % 180 === 0 ? original : { width: original.height, height: original.width };
    const fitted = fitWithin(turned, request);
    const name = `resized-${calls.length}.${request.format === 'png' ? 'png' : 'jpg'}`;
    return { uri: `file:///fake/cache/${name}`, name, size: fitted.width * fitted.height, ...fitted };
  },
  picture(uri, size) {
    sizes.set(uri, size);
  },
  reset() {
    sizes.clear();
    calls.length = 0;
  },
};
