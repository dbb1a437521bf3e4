import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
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
  // expo-camera reports the camera ready even when getUserMedia failed, right after reporting the
  // failure: that one report is swallowed, so a refused camera never counts as ready.
  const failed = useRef(false);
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
    <View style={[styles.fill, style]} testID={testID}>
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
          else onReady?.();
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
