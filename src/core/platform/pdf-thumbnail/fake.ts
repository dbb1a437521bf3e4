import type { PageThumbnail, PdfThumbnailer } from './types';

const calls: { fileUri: string; page: number }[] = [];
const undrawable = new Set<string>();

/** Draws every file to a picture named after it, except those a test marks `undrawable`. */
export const pdfThumbnailer: PdfThumbnailer & {
  calls: typeof calls;
  undrawable(fileUri: string): void;
  reset(): void;
} = {
  calls,
  async render(fileUri, page): Promise<PageThumbnail> {
    calls.push({ fileUri, page });
    if (undrawable.has(fileUri)) throw new Error('The file could not be drawn');
    return { uri: `${fileUri}.page${page}.jpg`, width: 600, height: 848 };
  },
  undrawable(fileUri) {
    undrawable.add(fileUri);
  },
  reset() {
    calls.length = 0;
    undrawable.clear();
  },
};
