import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AppCameraProps, CapturedPhoto, DetectedCode, PhotoOptions } from './types';

export type * from './types';

interface Mounted {
  props: AppCameraProps;
}

const mounted = new Set<Mounted>();

/**
 * Test handle: `emit` hands codes to every mounted camera that reads codes; `photo` is what
 * `takePhoto` gives (or `failPhoto` makes it reject). `props()` shows the last mounted camera's
 * settings, `mounts` counts mountings.
 */
export const fakeCamera = {
  mounts: 0,
  photo: { uri: 'file:///cache/photo-1.jpg', width: 1080, height: 1440 } as CapturedPhoto,
  failPhoto: false,
  photoRequests: [] as (PhotoOptions | undefined)[],
  emit(codes: (string | DetectedCode)[]) {
    const list = codes.map((c) => (typeof c === 'string' ? { data: c, type: 'code128' } : c));
    for (const m of [...mounted]) if (m.props.detect !== 'none') m.props.onCodes?.(list);
  },
  /** The mounted cameras report that they show their picture. */
  ready() {
    for (const m of [...mounted]) m.props.onReady?.();
  },
  isMounted: () => mounted.size > 0,
  props: (): AppCameraProps | undefined => [...mounted].at(-1)?.props,
  reset() {
    mounted.clear();
    fakeCamera.mounts = 0;
    fakeCamera.photo = { uri: 'file:///cache/photo-1.jpg', width: 1080, height: 1440 };
    fakeCamera.failPhoto = false;
    fakeCamera.photoRequests.length = 0;
  },
};

export function AppCamera({ ref, ...props }: AppCameraProps) {
  const entry = useRef<Mounted>({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const current = entry.current;
    mounted.add(current);
    fakeCamera.mounts += 1;
    return () => {
      mounted.delete(current);
    };
  }, []);
  useImperativeHandle(ref, () => ({
    async takePhoto(options) {
      fakeCamera.photoRequests.push(options);
      if (fakeCamera.failPhoto) throw new Error('The camera took no picture');
      return { ...fakeCamera.photo, ...(options?.base64 ? { base64: 'AAAA' } : {}) };
    },
  }));
  return (
    <View testID={props.testID ?? 'camera'} style={props.style}>
      {props.children}
    </View>
  );
}
