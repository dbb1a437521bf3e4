import { Image as WebImage } from 'react-native';

import type { ImageProps } from './types';

export type { ImageProps } from './types';

/** React Native Web's picture: an `<img>` the browser keeps in its own HTTP cache. */
export function Image(props: ImageProps) {
  return <WebImage {...props} />;
}
