/*
 * Checks the fitting arithmetic on its own, then the whole resize against a mocked
 * expo-image-manipulator. The mock keeps a running picture size and a list of steps, so the tests
 * can assert the final dimensions as well as the order of the operations that led to them.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { fitWithin, manipulatorResizer } from './shared';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** A manipulator over one picture of the given size that records what is done to it. */
function pictureOf(width: number, height: number) {
  const steps: unknown[] = [];
  let size = { width, height };
  // The edits return this same object, as the resizer chains calls on it, and they change `size`
  // at once, so a later render reports the edited dimensions.
  const context = {
    rotate: (degrees: number) => {
      steps.push(['rotate', degrees]);
      // A quarter turn swaps the sides; 180 degrees leaves them as they are.
      if (degrees % 180 !== 0) size = { width: size.height, height: size.width };
      return context;
    },
    resize: (next: { width: number; height: number }) => {
      steps.push(['resize', next]);
      size = next;
      return context;
    },
    renderAsync: async () => ({
      ...size,
      saveAsync: async (options: object) => {
        steps.push(['save', options]);
        return { uri: 'file:///cache/ImageManipulator/abc.jpg', ...size };
      },
    }),
  };
  // Every `manipulate` call gets the same context, so one `steps` list covers measuring and
  // resizing alike.
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue(context);
  return steps;
}

const resizer = manipulatorResizer({
  nameOf: (uri) => uri.slice(uri.lastIndexOf('/') + 1),
  sizeOf: async () => 1234,
});

describe('image resizer', () => {
  // The last two rows are rounding edges. For 5 x 5000 the scale is 0.0006, so the width rounds to
  // 0 and is lifted to 1. For 333 x 333 the scale is 0.6, and 199.8 rounds up to 200, slightly
  // over the box.
  it.each([
    [
      { width: 1000, height: 800 },
      { maxWidth: 600, maxHeight: 480 },
      { width: 600, height: 480 },
    ],
    [
      { width: 4000, height: 3000 },
      { maxWidth: 1000, maxHeight: 1000 },
      { width: 1000, height: 750 },
    ],
    [
      { width: 3000, height: 4000 },
      { maxWidth: 1000, maxHeight: 1000 },
      { width: 750, height: 1000 },
    ],
    [
      { width: 800, height: 600 },
      { maxWidth: 1000, maxHeight: 1000 },
      { width: 800, height: 600 },
    ],
    [
      { width: 5, height: 5000 },
      { maxWidth: 3, maxHeight: 3 },
      { width: 1, height: 3 },
    ],
    [
      { width: 333, height: 333 },
      { maxWidth: 199.8, maxHeight: 199.8 },
      { width: 200, height: 200 },
    ],
  ])('fits %j into %j as %j', (size, box, expected) => {
    expect(fitWithin(size, box)).toEqual(expected);
  });

  it('re-encodes a 1000 x 800 PNG as a 600 x 480 JPEG at quality 0.8 and names the new file', async () => {
    const steps = pictureOf(1000, 800);
    await expect(resizer.measure('file:///pick/a.png')).resolves.toEqual({ width: 1000, height: 800 });
    await expect(
      resizer.resize({
        uri: 'file:///pick/a.png',
        maxWidth: 600,
        maxHeight: 480,
        format: 'jpeg',
        quality: 0.8,
      }),
    ).resolves.toEqual({
      uri: 'file:///cache/ImageManipulator/abc.jpg',
      name: 'abc.jpg',
      size: 1234,
      width: 600,
      height: 480,
    });
    // Measuring adds no step, and without a rotation none is recorded before the resize.
    expect(steps).toEqual([
      ['resize', { width: 600, height: 480 }],
      ['save', { format: 'jpeg', compress: 0.8, base64: false }],
    ]);
  });

  it('turns the picture before fitting it', async () => {
    const steps = pictureOf(4000, 3000);
    const resized = await resizer.resize({
      uri: 'file:///pick/a.jpg',
      maxWidth: 1000,
      maxHeight: 1000,
      format: 'png',
      quality: 1,
      rotation: 90,
    });
    expect(resized).toMatchObject({ width: 750, height: 1000 });
    // In a square box, fitting before turning would also end at 750 x 1000, so the first step is
    // what proves the order.
    expect(steps[0]).toEqual(['rotate', 90]);
  });
});
