/*
 * Passes the gradient props straight to expo-linear-gradient's component and nests the children in
 * it, so they show over the colours.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

// The one implementation behind both variants.
export function Gradient({ colors, start, end, style, children, testID }: GradientProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
