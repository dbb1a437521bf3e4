import type { ImageProps as NativeImageProps } from 'react-native';

/**
 * A picture, with React Native `Image`'s props (the ones the app uses), so a picture changes to
 * this one by its import. Remote pictures are kept in a cache across screens and starts.
 */
export type ImageProps = Pick<
  NativeImageProps,
  'source' | 'style' | 'resizeMode' | 'testID' | 'onLoadEnd' | 'accessibilityLabel' | 'accessible'
>;
