export interface ImageSize {
  width: number;
  height: number;
}

export interface ResizeRequest {
  uri: string;
  /** The box the picture is fitted into, aspect kept; a picture already inside it keeps its size. */
  maxWidth: number;
  maxHeight: number;
  format: 'jpeg' | 'png';
  /** 0 to 1; 1 keeps the most detail (JPEG only). */
  quality: number;
  /** Clockwise degrees, applied before the fitting. */
  rotation?: number;
  /** Also give the new file's bytes as base64 text (without a data: prefix). */
  base64?: boolean;
}

/** The new file: a file:// path on phones, a blob: address on the web. */
export interface ResizedImage extends ImageSize {
  uri: string;
  /** The new file's name (its path's last segment; on the web one made up with the format's extension). */
  name: string;
  /** Bytes, or null where the size cannot be read. */
  size: number | null;
  base64?: string;
}

export interface ImageResizer {
  /** The picture's size in pixels; rejects when it cannot be read as a picture. */
  measure(uri: string): Promise<ImageSize>;
  /** Writes a new, re-encoded file; the original stays. Rejects when the picture cannot be read. */
  resize(request: ResizeRequest): Promise<ResizedImage>;
}
