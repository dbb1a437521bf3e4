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
}
