import { isRecord, type PagedResults } from '@/core/services';

export type { PagedResults };

export interface HeldPages<T> {
  items: T[];
  /** The address of the next page to ask for; "" when there is none. */
  next: string;
}

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The paging rule shared by the paged lists: every reply's `next` replaces the held one (null ends
 * paging); a reply with a `previous` continues the held list, any other reply is a first page and
 * replaces it.
 */
export function applyPage<T>(held: HeldPages<T>, reply: PagedResults<T> | null | undefined): HeldPages<T> {
  const results = Array.isArray(reply?.results) ? reply.results : [];
  const next = isSet(reply?.next) ? reply.next : '';
  return { items: isSet(reply?.previous) ? [...held.items, ...results] : results, next };
}

/**
 * A list page whose rows are records: an entry that is not one (null, a number, a text) in a
 * broken reply is no row, and the others still show.
 */
export function recordRows<T>(body: Record<string, unknown>): PagedResults<T> {
  const results = body.results;
  return { ...body, results: Array.isArray(results) ? (results.filter(isRecord) as T[]) : undefined };
}
