import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppCameraProps } from './types';

export type * from './types';

// The camera is fetched when a camera first shows, not with the app's start; its code reader
// when it first reads.
const WebCamera = lazy(async () => ({ default: (await import('./WebCamera')).AppCamera }));

/** The camera picture through getUserMedia, codes read from its frames, photos from a frame. */
export function AppCamera(props: AppCameraProps) {
  return (
    <Suspense fallback={<View style={[styles.fill, props.style]} testID={props.testID} />}>
      <WebCamera {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden', backgroundColor: 'black' } });
