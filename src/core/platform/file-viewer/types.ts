/** A file on the device: a file:// path on phones, a blob: (or data:) address on the web. */
export interface LocalFile {
  uri: string;
  /** Its MIME type, e.g. "application/pdf"; picks the viewer and the share targets. */
  mimeType: string;
  /** The name the member sees when the file is offered to another app or saved. */
  name: string;
}

export interface FileViewer {
  /**
   * Opens the file in the system's viewer for its type (iOS: the preview sheet, which also offers
   * "Save to Files"; Android: the app the system picks for the type; web: a new tab). Resolves once
   * it is shown (iOS: once the sheet is closed); rejects with a readable message when nothing can
   * show it.
   */
  open(file: LocalFile): Promise<void>;
  /**
   * Shows the member a file just downloaded for them, where the platform gives no notice of its
   * own: iOS opens it as `open` does (the preview sheet with "Save to Files"), resolving when the
   * sheet closes; Android and the web do nothing (their download notice and download bar tell).
   */
  revealDownload(file: LocalFile): Promise<void>;
}
