import { CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { barcodeTypes, toDetected } from './shared';
import type { AppCameraHandle, AppCameraProps } from './types';

/** Where the web build serves the code reader's WebAssembly (copied into `public/` at build time). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

/**
 * Browsers without a native BarcodeDetector use the ZXing polyfill, which would fetch its
 * WebAssembly from a CDN: the app serves its own copy instead, so reading codes needs no third party.
 * The polyfill is fetched the way expo-camera's scanner fetches it, on demand; the camera shows once
 * it is told where the copy is.
 */
export async function serveOwnCodeReader() {
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, window.location.origin).href : prefix + file,
  });
}

/** The camera picture through getUserMedia, codes read from its frames, photos from a frame. */
export function AppCamera({
  facing = 'back',
  torch = false,
  detect = 'all',
  onCodes,
  mirror,
  onReady,
  style,
  testID,
  children,
  ref,
}: AppCameraProps) {
  const camera = useRef<CameraView>(null);
  const box = useRef<View>(null);
  // expo-camera reports the camera ready even when getUserMedia failed, right after reporting the
  // failure: that one report is swallowed, so a refused camera never counts as ready.
  const failed = useRef(false);
  // It also reports ready as soon as it holds the stream, before the video has a frame, and a
  // capture before that frame fails: `onReady` waits for the picture (checked once a frame).
  const reportReady = useRef(onReady);
  useEffect(() => {
    reportReady.current = onReady;
  });
  const waiting = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (waiting.current !== null) cancelAnimationFrame(waiting.current);
    },
    [],
  );
  const readyOnceAPictureShows = () => {
    if (waiting.current !== null) cancelAnimationFrame(waiting.current);
    const check = () => {
      const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
      if (video && video.readyState >= video.HAVE_ENOUGH_DATA) {
        waiting.current = null;
        reportReady.current?.();
      } else waiting.current = requestAnimationFrame(check);
    };
    check();
  };
  useImperativeHandle(
    ref,
    (): AppCameraHandle => ({
      async takePhoto(options) {
        // expo-camera's web capture is a PNG unless told; photos are JPEGs on every platform.
        const photo = await camera.current?.takePictureAsync({
          imageType: 'jpg',
          quality: options?.quality ?? 0.8,
          base64: options?.base64 ?? false,
        });
        if (!photo) throw new Error('The camera took no picture');
        const base64 = options?.base64 ? photo.base64?.replace(/^data:[^,]*,/, '') : undefined;
        return { uri: photo.uri, width: photo.width, height: photo.height, base64 };
      },
    }),
    [],
  );
  const reading = detect !== 'none' && !!onCodes;
  return (
    <View ref={box} style={[styles.fill, style]} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing={facing}
        enableTorch={torch && facing === 'back'}
        mute
        onMountError={() => {
          failed.current = true;
        }}
        onCameraReady={() => {
          if (failed.current) failed.current = false;
          else readyOnceAPictureShows();
        }}
        mirror={facing === 'front' ? mirror !== false : false}
        barcodeScannerSettings={reading ? { barcodeTypes: barcodeTypes(detect) } : undefined}
        onBarcodeScanned={reading ? (result) => onCodes(toDetected(result)) : undefined}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden', backgroundColor: 'black' } });
