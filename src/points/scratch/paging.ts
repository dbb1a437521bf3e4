import { isRecord, type ScratchCardRecord, type ScratchCardListReply } from '@/core/services';

/** The list after one page's reply; null when the reply is no page (the list stays as it was). */
export function withPage(
  list: readonly ScratchCardRecord[],
  offset: number,
  reply: unknown,
): { cards: ScratchCardRecord[]; total: number } | null {
  const data = (reply as ScratchCardListReply | null)?.data;
  if (!Array.isArray(data)) return null;
  // An entry that is no record is no card: it has nothing to draw.
  const page = data.filter(isRecord);
  const total = Number((reply as ScratchCardListReply).totalcount);
  return {
    cards: offset === 0 ? [...page] : [...list, ...page],
    total: Number.isFinite(total) ? total : list.length + page.length,
  };
}

/** The offset of the next page, or null when every card is loaded. */
export const nextOffset = (loaded: number, total: number): number | null => (total > loaded ? loaded : null);
