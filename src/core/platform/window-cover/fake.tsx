import { View } from 'react-native';

import type { WindowCoverProps } from './types';

export type { WindowCoverProps } from './types';

/** Draws what it holds in place. */
export function WindowCover({ children }: WindowCoverProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
