import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppCameraProps } from './types';

export type * from './types';

// The camera and its code reader are fetched when a camera first shows, not with the app's start.
const WebCamera = lazy(async () => {
  const camera = await import('./WebCamera');
  await camera.serveOwnCodeReader();
  return { default: camera.AppCamera };
});

/** The camera picture through getUserMedia, codes read from its frames, photos from a frame. */
export function AppCamera(props: AppCameraProps) {
  return (
    <Suspense fallback={<View style={[styles.fill, props.style]} testID={props.testID} />}>
      <WebCamera {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden', backgroundColor: 'black' } });
