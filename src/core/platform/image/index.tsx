import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import type { ImageResizeMode } from 'react-native';

import type { ImageProps } from './types';

export type { ImageProps } from './types';

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/** expo-image: decoded pictures in memory, downloads on disk, both kept between screens and starts. */
export function Image({ source, resizeMode = 'cover', ...rest }: ImageProps) {
  return <ExpoImage source={source} contentFit={FIT[resizeMode]} cachePolicy="memory-disk" {...rest} />;
}
