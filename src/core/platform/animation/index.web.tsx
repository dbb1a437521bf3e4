import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SlideLoopProps } from './types';

export type { SlideLoopProps } from './types';

const motions = new Map<string, ViewStyle>();

/** The CSS animation of one slide; keyframes go only into a style sheet, one per slide made. */
function motion(from: number, to: number, duration: number): ViewStyle {
  const key = `${from} ${to} ${duration}`;
  let style = motions.get(key);
  if (!style) {
    style = StyleSheet.create({
      motion: {
        animationKeyframes: [
          // Keyframes take CSS text: the style sheet does not turn their transform lists into it.
          { from: { transform: `translateX(${from}px)` }, to: { transform: `translateX(${to}px)` } },
        ],
        animationDuration: `${duration}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as unknown as ViewStyle,
    }).motion;
    motions.set(key, style);
  }
  return style;
}

const paused = { animationPlayState: 'paused' } as unknown as ViewStyle;

/**
 * The slide as a CSS animation: the browser moves it and the page draws nothing for it (on the
 * script thread every frame of it was a React render). Paused, it keeps its place and goes on
 * from there.
 */
export function SlideLoop({ from, to, duration, running, style, children }: SlideLoopProps) {
  return <View style={[style, motion(from, to, duration), !running && paused]}>{children}</View>;
}
