/*
 * Translates between the camera props and expo-camera's scanner, for both the phone and the web
 * camera.
 */
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';

import type { AppCameraProps, DetectedCode } from './types';

const ALL_TYPES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/**
 * Anything but 'qr' gives the full list, even 'none', so callers check for 'none' first.
 */
export function barcodeTypes(detect: AppCameraProps['detect']): BarcodeType[] {
  return detect === 'qr' ? ['qr'] : ALL_TYPES;
}

/**
 * Wraps the single result in a list; a result without text gives an empty list.
 */
export function toDetected(result: BarcodeScanningResult): DetectedCode[] {
  return typeof result?.data === 'string' ? [{ data: result.data, type: String(result.type) }] : [];
}
