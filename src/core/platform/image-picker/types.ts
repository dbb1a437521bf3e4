export interface PickImageOptions {
  /** The camera, or the photo library (on the web both are the browser's file chooser). */
  source: 'camera' | 'library';
  /** The camera's side; the back one unless told. */
  camera?: 'front' | 'back';
  /** Let the member crop the picture before it is taken (phones only). */
  allowsEditing?: boolean;
  /** The crop's aspect, as [width, height] (Android's cropper; iOS crops to a square). */
  aspect?: [number, number];
  /** 0 to 1: JPEG compression; 1 keeps the most detail. */
  quality?: number;
  /** A picture larger than this box is shrunk into it, aspect kept. */
  maxWidth?: number;
  maxHeight?: number;
  /** Also give the picture's bytes as base64 text (without a data: prefix). */
  includeBase64?: boolean;
}

export interface PickedImage {
  /** A file:// path on phones, a blob: address on the web. */
  uri: string;
  /** The file's name: its path's last segment on phones, the chosen file's name on the web. */
  name: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  width: number;
  height: number;
  /** Bytes, where known. */
  size: number | null;
  base64?: string;
}

export interface ImagePicker {
  /**
   * Takes or picks one picture; null when the member cancels. Rejects when the camera may not be
   * used (the permission is refused) or the picture cannot be read.
   */
  pick(options: PickImageOptions): Promise<PickedImage | null>;
}
