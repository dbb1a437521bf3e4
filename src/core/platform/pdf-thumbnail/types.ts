/** A picture of one page: a local file:// address an `Image` can show. */
export interface PageThumbnail {
  uri: string;
  width: number;
  height: number;
}

export interface PdfThumbnailer {
  /**
   * Draws one page (0 is the first) of a local PDF file to a picture. Rejects when the file cannot
   * be drawn, and always on the web, which has no files to draw.
   */
  render(fileUri: string, page: number): Promise<PageThumbnail>;
}
