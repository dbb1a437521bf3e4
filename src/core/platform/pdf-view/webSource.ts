import { isLoadablePdfAddress, REFUSED_ADDRESS } from './shared';
import type { PdfSource } from './types';

/** An address the browser's PDF viewer can show, and how to give it up when the view goes. */
export interface BrowserPdf {
  address: string;
  release(): void;
}

const kept = new Map<string, Promise<string>>();

function keyOf(source: PdfSource): string {
  return JSON.stringify([source.uri, source.headers ?? {}]);
}

async function fetchAsPdf(source: PdfSource): Promise<string> {
  const response = await fetch(source.uri, { headers: source.headers });
  if (!response.ok) throw new Error(`The document could not be fetched (status ${response.status})`);
  // Re-typed as a PDF, so whatever the server sent is shown by the PDF viewer and never as a page.
  return URL.createObjectURL(new Blob([await response.blob()], { type: 'application/pdf' }));
}

/**
 * Gets a PDF into the page: a blob: file as it is; a web address fetched (with its headers) into a
 * blob. A server that does not let the page fetch it (no CORS) but needs no headers is shown by
 * the viewer straight from its address. With `cache` one fetch serves every later view of the
 * same address and headers for the page's life; without it the blob is freed with its view.
 */
export async function openBrowserPdf(source: PdfSource, cache: boolean): Promise<BrowserPdf> {
  if (!isLoadablePdfAddress(source.uri) || /^(file|content):/i.test(source.uri)) {
    throw new Error(REFUSED_ADDRESS);
  }
  if (/^blob:/i.test(source.uri)) return { address: source.uri, release: () => undefined };
  const key = keyOf(source);
  const pending = (cache && kept.get(key)) || fetchAsPdf(source);
  if (cache) {
    kept.set(key, pending);
    pending.catch(() => kept.delete(key));
  }
  try {
    const address = await pending;
    return { address, release: cache ? () => undefined : () => URL.revokeObjectURL(address) };
  } catch (error) {
    if (error instanceof TypeError && !source.headers)
      return { address: source.uri, release: () => undefined };
    throw error;
  }
}

/** Forgets the kept documents (tests, and a session that ends). */
export function forgetBrowserPdfs(): void {
  for (const pending of kept.values())
    pending.then(
      (address) => URL.revokeObjectURL(address),
      () => undefined,
    );
  kept.clear();
}
