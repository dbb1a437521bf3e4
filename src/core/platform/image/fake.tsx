import { Image as NativeImage } from 'react-native';

import type { ImageProps } from './types';

/** React Native's own `Image` with the same props, so tests read its source and size as before. */
export function Image(props: ImageProps) {
  return <NativeImage {...props} />;
}
