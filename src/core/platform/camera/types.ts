import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its text as delivered (nothing trimmed) and its symbology. */
export interface DetectedCode {
  data: string;
  /** "qr", "code128", "ean13", ... as the platform names it. */
  type: string;
}

export interface CapturedPhoto {
  /** Local address of the picture (a file on phones, a data or blob address on the web). */
  uri: string;
  width: number;
  height: number;
  /** The JPEG as base64 text, when asked for. */
  base64?: string;
}

export interface PhotoOptions {
  /** JPEG quality from 0 to 1. */
  quality?: number;
  base64?: boolean;
}

/** What a mounted camera can do on request. */
export interface AppCameraHandle {
  takePhoto(options?: PhotoOptions): Promise<CapturedPhoto>;
}

export interface AppCameraProps {
  /** Which camera; the back one unless told. */
  facing?: 'back' | 'front';
  /** Torch on while true (back camera only). */
  torch?: boolean;
  /** Codes to look for: every type the platform reads, QR codes only, or none (photos only). */
  detect?: 'all' | 'qr' | 'none';
  /**
   * Codes read in one go, in the order delivered. Android and the web may hand several codes of one
   * frame; iOS one code per call. The same code keeps coming while it stays in view.
   */
  onCodes?: (codes: DetectedCode[]) => void;
  /** The front camera's picture is shown mirrored unless this is false. */
  mirror?: boolean;
  /** Called once the camera shows its picture (never while the camera is refused). */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the picture (finder frames, buttons). */
  children?: ReactNode;
  ref?: Ref<AppCameraHandle>;
}
