export interface DownloadRequest {
  url: string;
  headers?: Record<string, string>;
  /** Name of the local file, a single segment. */
  fileName: string;
  /**
   * `cache`: the app's file cache; `downloads`: where the user finds downloaded documents (Android:
   * the public Download folder, through the download manager and its notification).
   */
  place: 'cache' | 'downloads';
  /** The type Android's download manager registers the file as; from the name's extension when not given. */
  mimeType?: string;
  /** Shown by platforms that announce downloads (Android's download notification). */
  description?: string;
  signal?: AbortSignal;
}

export interface DownloadResult {
  /** Local address of the file: a file:// path on phones, an object URL on the web. */
  path: string;
  status: number;
}

export interface FileTransfer {
  /** Resolves once the body is written; rejects on an error status or without a reply. */
  download(request: DownloadRequest): Promise<DownloadResult>;
  /**
   * Whether a file of that name is in the place where `download` writes it (the web keeps no
   * files between downloads: always false there).
   */
  exists(fileName: string, place: DownloadRequest['place']): Promise<boolean>;
  /** The local address a file of that name has in that place (null on the web, which keeps none). */
  pathOf(fileName: string, place: DownloadRequest['place']): string | null;
  /** The bytes of a local file (a path, or a blob:/data: address on the web) as base64 text, no prefix. */
  readAsBase64(uri: string): Promise<string>;
  /**
   * Whether a path that an earlier download gave (and that was stored) can still be read. Files
   * on phones stay; an object URL on the web dies with the page that made it.
   */
  isReadable(path: string): boolean;
}
