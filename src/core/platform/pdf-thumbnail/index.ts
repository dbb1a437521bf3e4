import PdfThumbnail from 'react-native-pdf-thumbnail';

import type { PdfThumbnailer } from './types';

export type { PageThumbnail, PdfThumbnailer } from './types';

// react-native-pdf-thumbnail draws with the system's PDF renderer into the cache, JPEG at its
// default quality.
export const pdfThumbnailer: PdfThumbnailer = {
  async render(fileUri, page) {
    const { uri, width, height } = await PdfThumbnail.generate(fileUri, page);
    return { uri, width, height };
  },
};
