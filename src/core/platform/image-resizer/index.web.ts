import { fitWithin } from './fit';
import type { ImageResizer, ImageSize, ResizedImage } from './types';

export type { ImageResizer, ImageSize, ResizedImage, ResizeRequest } from './types';

let made = 0;

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A picture from another address may still be drawn and saved where that address allows it.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

function canvasOf(size: ImageSize): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  return [canvas, context];
}

const base64Of = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });

// The picture is drawn on a canvas, turned and scaled there, and saved as a blob: address, which
// has no file name: the new file gets one with the format's extension.
export const imageResizer: ImageResizer = {
  async measure(uri) {
    const image = await load(uri);
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
  async resize(request): Promise<ResizedImage> {
    const image = await load(request.uri);
    const [w, h] = [image.naturalWidth, image.naturalHeight];
    // Turned clockwise first, within the box that holds the turned picture.
    const turn = (((request.rotation ?? 0) % 360) * Math.PI) / 180;
    const [cos, sin] = [Math.abs(Math.cos(turn)), Math.abs(Math.sin(turn))];
    const turned = { width: Math.round(w * cos + h * sin), height: Math.round(w * sin + h * cos) };
    const target = fitWithin(turned, request);
    const [canvas, context] = canvasOf(target);
    context.scale(target.width / turned.width, target.height / turned.height);
    context.translate(turned.width / 2, turned.height / 2);
    context.rotate(turn);
    context.drawImage(image, -w / 2, -h / 2);
    const type = request.format === 'png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('The picture could not be saved'))),
        type,
        request.quality,
      ),
    );
    return {
      uri: URL.createObjectURL(blob),
      name: `resized-${Date.now()}-${(made += 1)}.${request.format === 'png' ? 'png' : 'jpg'}`,
      size: blob.size,
      width: target.width,
      height: target.height,
      ...(request.base64 ? { base64: await base64Of(blob) } : {}),
    };
  },
};
