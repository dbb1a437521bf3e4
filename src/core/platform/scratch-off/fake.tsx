import { View } from 'react-native';

import type { ScratchOffProps } from './types';

export * from './types';

/**
 * Renders the content and a layer with testID `<testID>-layer` (or "scratch-off-layer"); a test
 * scratches with `fireEvent(layer, 'scratch', progress)`, which reaches `onScratch`.
 */
export function ScratchOff({ width, height, onScratch, children, testID, imageUri }: ScratchOffProps) {
  const layer = { onScratch, imageUri } as object;
  return (
    <View style={{ width, height }} testID={testID}>
      {children}
      <View testID={testID ? `${testID}-layer` : 'scratch-off-layer'} {...layer} />
    </View>
  );
}
