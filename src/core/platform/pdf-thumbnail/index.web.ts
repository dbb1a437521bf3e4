import type { PdfThumbnailer } from './types';

export type { PageThumbnail, PdfThumbnailer } from './types';

// A page keeps no downloaded files to draw (the file-transfer adapter's `exists` is false there),
// so nothing asks for a thumbnail; one asked for anyway is refused.
export const pdfThumbnailer: PdfThumbnailer = {
  render: async () => {
    throw new Error('PDF thumbnails are not available in a browser');
  },
};
