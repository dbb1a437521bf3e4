import { useEffect, useMemo, useReducer, useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { Image } from '@/core/platform/image';

import { Coverage } from './coverage';
import { DEFAULT_BRUSH_SIZE, DEFAULT_PLACEHOLDER, type ScratchOffProps } from './types';

export * from './types';

const CELL = 12;

/**
 * The layer as a grid of small tiles, each holding its piece of the picture; the finger removes the
 * tiles along its path. Phones have no canvas in React Native, and this needs no native module.
 * Every tile draws the one cached picture (downloaded and decoded once).
 */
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
  // A new size starts an unscratched grid; a new picture, colour or brush keeps what was cleared.
  const coverage = useMemo(() => new Coverage(width, height, CELL), [width, height]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const origin = useRef<View>(null);
  const offset = useRef({ x: 0, y: 0 });
  const last = useRef<{ x: number; y: number } | null>(null);
  const report = useRef(onScratch);
  useEffect(() => {
    report.current = onScratch;
  }, [onScratch]);

  // Page coordinates, since a touch's own coordinates are relative to whichever tile it landed on.
  const at = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX - offset.current.x,
    y: event.nativeEvent.pageY - offset.current.y,
  });
  // The first point of a touch has no predecessor, so it becomes a zero-length segment that clears
  // a dab. Progress is reported on every move, but a redraw follows only when a tile was newly
  // cleared.
  const scratchTo = (to: { x: number; y: number }) => {
    const from = last.current ?? to;
    last.current = to;
    if (coverage.stroke(from.x, from.y, to.x, to.y, brushSize) > 0) redraw();
    report.current?.(coverage.progress());
  };
  // Runs on layout and again at each touch, because a scrolling parent moves the box without a new
  // layout.
  const measure = () =>
    origin.current?.measureInWindow((x, y) => {
      offset.current = { x, y };
    });

  const tiles = [];
  for (let row = 0; row < coverage.rows; row++) {
    for (let col = 0; col < coverage.columns; col++) {
      const index = row * coverage.columns + col;
      if (coverage.isCleared(index)) continue;
      // The tile clips the full-size picture, shifted back by the tile's own position: column 2,
      // row 1 sits at 24, 12 and draws the picture at -24, -12, so the pieces line up.
      const left = col * CELL;
      const top = row * CELL;
      tiles.push(
        <View
          key={index}
          style={{
            position: 'absolute',
            left,
            top,
            width: CELL,
            height: CELL,
            overflow: 'hidden',
            backgroundColor: placeholderColor,
          }}
        >
          {imageUri ? (
            <Image
              source={{ uri: imageUri }}
              resizeMode="stretch"
              style={{ position: 'absolute', left: -left, top: -top, width, height }}
            />
          ) : null}
        </View>,
      );
    }
  }

  return (
    <View
      ref={origin}
      style={{ width, height, overflow: 'hidden' }}
      testID={testID}
      onLayout={measure}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Without this a new touch would scratch a line from where the last one ended.
        last.current = null;
        measure();
        scratchTo(at(event));
      }}
      onResponderMove={(event) => scratchTo(at(event))}
      onResponderRelease={() => {
        last.current = null;
      }}
    >
      {children}
      <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width, height }}>
        {tiles}
      </View>
    </View>
  );
}
