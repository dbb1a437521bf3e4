import type { LocalFile } from '@/core/platform/file-viewer/types';

export interface PrintAdapter {
  /**
   * Renders a complete HTML page to a PDF file named `<fileName>.pdf` (an earlier one of that name
   * is replaced) and gives it, ready for the file viewer or a share. A browser cannot make a PDF
   * file: there it opens the print dialog of the page, whose "Save as PDF" makes one, and gives null.
   * Rejects when the page cannot be rendered.
   */
  htmlToPdf(html: string, fileName: string): Promise<LocalFile | null>;
}
