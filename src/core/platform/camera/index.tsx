import { CameraView, type CameraPictureOptions } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { barcodeTypes, toDetected } from './shared';
import type { AppCameraHandle, AppCameraProps } from './types';

export type * from './types';

/** The camera picture with code reading, torch and photo capture (expo-camera). */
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
  useImperativeHandle(
    ref,
    (): AppCameraHandle => ({
      async takePhoto(options) {
        const settings: CameraPictureOptions = {
          quality: options?.quality ?? 0.8,
          base64: options?.base64 ?? false,
          shutterSound: false,
        };
        const photo = await camera.current?.takePictureAsync(settings);
        if (!photo) throw new Error('The camera took no picture');
        return { uri: photo.uri, width: photo.width, height: photo.height, base64: photo.base64 };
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
        onCameraReady={onReady}
        animateShutter={false}
        autofocus="on"
        mirror={facing === 'front' ? mirror !== false : false}
        barcodeScannerSettings={reading ? { barcodeTypes: barcodeTypes(detect) } : undefined}
        onBarcodeScanned={reading ? (result) => onCodes(toDetected(result)) : undefined}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden', backgroundColor: 'black' } });
