export interface DownloadRequest {
  url: string;
  headers?: Record<string, string>;
  /** Name of the local file, a single segment. */
  fileName: string;
  /** `cache`: the app's file cache; `downloads`: where the user finds downloaded documents. */
  place: 'cache' | 'downloads';
  /** Shown by platforms that announce downloads. */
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
   * Whether a path that an earlier download gave (and that was stored) can still be read. Files
   * on phones stay; an object URL on the web dies with the page that made it.
   */
  isReadable(path: string): boolean;
}
