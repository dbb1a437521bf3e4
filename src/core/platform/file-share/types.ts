/** The app a file is sent to. */
export type FileShareTarget = 'whatsapp' | 'facebook' | 'mail';

export interface FileShareRequest {
  target: FileShareTarget;
  /** Local address of the file: file:// on phones, a blob: address on the web. */
  url: string;
  mimeType: string;
  title: string;
  subject?: string;
  /** The name the file goes by where the platform needs one (the web's share and download). */
  fileName: string;
  /** The file already sits in the member's downloads; a platform that cannot share leaves it there. */
  inDownloads?: boolean;
}

/** 'shared': handed to an app; 'dismissed': the member closed the sheet; 'downloaded': kept as a download. */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface FileShareAdapter {
  /** Sends one file to one app, or to the system sheet where that app cannot be aimed at. Rejects on failure. */
  shareFile(request: FileShareRequest): Promise<FileShareOutcome>;
  /** Shows a document in the system preview (iOS); elsewhere does nothing. */
  previewFile(url: string, mimeType: string): Promise<void>;
}
