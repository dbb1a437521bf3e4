/*
 * Renders the phones' picture component and checks the props that reach expo-image: the translated
 * fit, the cache policy, and the source and testID passed through.
 */
import { render } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import type { ImageProps } from './types';

/**
 * requireActual loads the real component even where jest mocks that module.
 */
const { Image } = jest.requireActual<{ Image: (props: ImageProps) => React.JSX.Element }>('./index');

describe('image on phones', () => {
  // An undefined mode falls to the component's default, 'cover'.
  it.each([
    [undefined, 'cover'],
    ['stretch', 'fill'],
    ['contain', 'contain'],
    ['center', 'scale-down'],
  ] as const)('resizeMode %s draws as %s, cached in memory and on disk', (resizeMode, contentFit) => {
    const view = render(
      <Image source={{ uri: 'https://example.test/a.jpg' }} resizeMode={resizeMode} testID="picture" />,
    );
    expect(view.UNSAFE_getByType(ExpoImage).props).toMatchObject({
      source: { uri: 'https://example.test/a.jpg' },
      contentFit,
      cachePolicy: 'memory-disk',
      testID: 'picture',
    });
  });
});
