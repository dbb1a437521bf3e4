/** One page of a contractor-platform list. */
export interface PagedResults<T> {
  /** Address of the previous page; null, empty or absent on the first page. */
  previous?: string | null;
  /** Absolute address of the next page, used as it stands; null on the last page. */
  next?: string | null;
  /** The records of this page, in the server's order. */
  results?: T[] | null;
}

export interface HeldPages<T> {
  items: T[];
  /** The address of the next page to ask for; "" when there is none. */
  next: string;
}

const isSet = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * The paging rule shared by the paged lists: every reply's `next` replaces the held one (null ends
 * paging); a reply with a `previous` continues the held list, any other reply is a first page and
 * replaces it.
 */
export function applyPage<T>(held: HeldPages<T>, reply: PagedResults<T> | null | undefined): HeldPages<T> {
  const results = Array.isArray(reply?.results) ? reply.results : [];
  const next = isSet(reply?.next) ? (reply?.next as string) : '';
  return { items: isSet(reply?.previous) ? [...held.items, ...results] : results, next };
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** Scheme, host and port of an absolute address, in lower case; null for anything else. */
export function originOf(address: string): string | null {
  const match = ORIGIN.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether a next-page address that a reply named may be followed: only on the origin of the list's
 * own back end, since the request carries that back end's credentials.
 */
export function mayFollow(address: string, base: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(base);
}
