import type { DesignIdeaPdfRecord } from '@/core/services/contractorTypes';
import { isWebPage } from '@/core/platform/web-view/shared';

/** The documents of a list reply: the whole body when the status is 200 and it is a list, else none. */
export function documentsOfReply(reply: unknown): DesignIdeaPdfRecord[] {
  if (!reply || typeof reply !== 'object') return [];
  const { status, data } = reply as { status?: unknown; data?: unknown };
  if (status !== 200 && status !== '200') return [];
  return Array.isArray(data) ? (data.filter((d) => d && typeof d === 'object') as DesignIdeaPdfRecord[]) : [];
}

/** A server text when the table holds a non-empty one, else the fixed English text. */
export function serverText(table: unknown, key: string, fallback: string): string {
  const value = table && typeof table === 'object' ? (table as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The viewer page showing a document; the document's address travels percent-encoded. */
export const viewerAddress = (viewerPage: string, pdfUrl: string) =>
  `${viewerPage}${viewerPage.includes('?') ? '&' : '?'}url=${encodeURIComponent(pdfUrl)}`;

/** Only web addresses are fetched or shown: covers, documents and viewer pages alike. */
export const isWebAddress = (value: unknown): value is string => isWebPage(value);

/** After this many untitled loads in a row the viewer stops reloading and shows what it has. */
export const MAX_UNTITLED_RELOADS = 5;

/**
 * What a finished viewer load leads to: an empty title reloads (up to the limit), any other title
 * (an unknown one included) ends the overlay.
 */
export function afterViewerLoad(
  title: string | undefined,
  untitledSoFar: number,
): { reload: boolean; untitled: number } {
  if (title !== '') return { reload: false, untitled: 0 };
  const untitled = untitledSoFar + 1;
  return { reload: untitled < MAX_UNTITLED_RELOADS, untitled };
}
