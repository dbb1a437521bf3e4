import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

/**
 * A CSS linear-gradient background. Its angle is that of the line from `start` to `end` over the
 * view's laid-out size, so the colours run between the same corners as on the phones.
 */
export function Gradient({ colors, start, end, style, children, testID }: GradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const angle =
    90 + (Math.atan2((end.y - start.y) * size.height, (end.x - start.x) * size.width) * 180) / Math.PI;
  // backgroundImage is a style React Native Web passes on; React Native's types do not name it.
  const background = { backgroundImage: `linear-gradient(${angle}deg, ${colors.join(', ')})` } as ViewStyle;
  return (
    <View
      testID={testID}
      style={[style, background]}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize((was) =>
          was.width === layout.width && was.height === layout.height
            ? was
            : { width: layout.width, height: layout.height },
        )
      }
    >
      {children}
    </View>
  );
}
