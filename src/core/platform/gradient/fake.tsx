import { View } from 'react-native';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

/** A plain view holding the children. */
export function Gradient({ style, children, testID }: GradientProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
