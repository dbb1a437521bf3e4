import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view that slides from `from` to `to` along x, evenly, in `duration` ms, then again without end. */
export interface SlideLoopProps {
  from: number;
  to: number;
  duration: number;
  /** False stops the slide where it is; true goes on from there. */
  running: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
