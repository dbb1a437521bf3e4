import type { LocalFile } from '@/core/platform/file-viewer/types';

import type { PrintAdapter } from './types';

let failure: Error | null = null;
const pages: { html: string; fileName: string }[] = [];

/** Records every rendered page and gives a PDF in the fake cache; `fail` makes rendering reject. */
export const print: PrintAdapter & {
  pages: typeof pages;
  fail(error: Error | null): void;
  reset(): void;
} = {
  pages,
  async htmlToPdf(html, fileName): Promise<LocalFile> {
    if (failure) throw failure;
    pages.push({ html, fileName });
    return {
      uri: `file:///fake/cache/${fileName}.pdf`,
      mimeType: 'application/pdf',
      name: `${fileName}.pdf`,
    };
  },
  fail(error) {
    failure = error;
  },
  reset() {
    pages.length = 0;
    failure = null;
  },
};
