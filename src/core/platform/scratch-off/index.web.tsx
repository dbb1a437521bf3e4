/*
 * Paints a cover on a canvas above the children and erases it along the pointer's path, while a
 * `Coverage` grid follows the same segments to work out progress. Pixels and grid are separate
 * records of one scratching, so the effect that repaints the cover also replaces the grid. Strokes
 * change the canvas and refs directly and need no render.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { View } from 'react-native';

import { Coverage } from './coverage';
import { DEFAULT_BRUSH_SIZE, DEFAULT_PLACEHOLDER, type ScratchOffProps } from './types';

export * from './types';

const CELL = 6;

/** A canvas over the content: the pointer (mouse, pen or finger) erases it along its path. */
export function ScratchOff({
  width,
  height,
  brushSize = DEFAULT_BRUSH_SIZE,
  imageUri,
  placeholderColor = DEFAULT_PLACEHOLDER,
  onScratch,
  children,
  testID,
}: ScratchOffProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const coverage = useRef(new Coverage(width, height, CELL));
  const last = useRef<{ x: number; y: number } | null>(null);
  const report = useRef(onScratch);
  useEffect(() => {
    report.current = onScratch;
  }, [onScratch]);

  // Every run, at mount or after a change of size, picture or colour, covers the box again and
  // restarts progress at 0.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    coverage.current = new Coverage(width, height, CELL);
    // A stroke leaves the context on 'destination-out', under which this fill would erase instead
    // of paint.
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = placeholderColor;
    ctx.fillRect(0, 0, width, height);
    if (!imageUri) return;
    // Keeps a picture that loads late from painting over the cover of a newer run.
    let live = true;
    const image = new Image();
    // Has to be set before `src` to apply to the request. If the picture's server does not allow
    // cross-origin use, loading fails and the placeholder colour stays.
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      // Paint the picture only where nothing was scratched yet.
      if (!live || coverage.current.progress() > 0) return;
      ctx.globalCompositeOperation = 'source-over';
      ctx.drawImage(image, 0, 0, width, height);
    };
    image.src = imageUri;
    return () => {
      live = false;
    };
  }, [width, height, imageUri, placeholderColor]);

  // Scales from the size on screen to layout units: on a 200-wide layer shown 100 wide, 25 from
  // the left becomes x 50. A box measuring 0 falls back to a scale of 1 instead of dividing by
  // zero.
  const point = (event: PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) * width) / (box.width || width),
      y: ((event.clientY - box.top) * height) / (box.height || height),
    };
  };

  const scratchTo = (to: { x: number; y: number }) => {
    const ctx = canvas.current?.getContext('2d');
    const from = last.current ?? to;
    if (ctx) {
      ctx.globalCompositeOperation = 'destination-out';
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.lineWidth = brushSize;
      ctx.beginPath();
      ctx.moveTo(from.x, from.y);
      // The tiny shift gives a tap some length, since a zero-length line may draw nothing.
      ctx.lineTo(to.x + 0.01, to.y);
      ctx.stroke();
    }
    last.current = to;
    coverage.current.stroke(from.x, from.y, to.x, to.y, brushSize);
    report.current?.(coverage.current.progress());
  };

  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID}>
      {children}
      <canvas
        ref={canvas}
        width={width}
        height={height}
        data-testid={testID ? `${testID}-layer` : 'scratch-off-layer'}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width,
          height,
          touchAction: 'none',
          cursor: 'pointer',
        }}
        onPointerDown={(event) => {
          // Capture keeps moves and the release coming here after the pointer leaves the canvas.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          last.current = null;
          scratchTo(point(event));
        }}
        onPointerMove={(event) => {
          // `last` is null unless the pointer is down, so a hovering mouse scratches nothing.
          if (last.current) scratchTo(point(event));
        }}
        onPointerUp={() => {
          last.current = null;
        }}
        onPointerCancel={() => {
          last.current = null;
        }}
      />
    </View>
  );
}
