import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { safeFileName } from './shared';
import type { PrintAdapter } from './types';

export type { PrintAdapter } from './types';

// expo-print renders the page with the system's web engine into the cache under a random name;
// the file is moved to the asked name there, page size and margins the renderer's own (A4-like).
export const print: PrintAdapter = {
  async htmlToPdf(html, fileName) {
    const { uri } = await printToFileAsync({ html });
    const name = `${safeFileName(fileName)}.pdf`;
    const target = new File(Paths.cache, name);
    await new File(uri).move(target, { overwrite: true });
    return { uri: target.uri, mimeType: 'application/pdf', name };
  },
};
