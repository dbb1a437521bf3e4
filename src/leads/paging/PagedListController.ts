import { nextPageAddress } from '@/core/services';

import { applyPage, type HeldPages, type PagedResults } from './pagedResults';

/** What one page request came to: a page, or a failure the list reports. */
export type PageOutcome<T> = { ok: true; page: PagedResults<T> } | { ok: false };

/** Asks for one page: the next-page address ("" for the first page) and the search term ("" for none). */
export type PageFetcher<T> = (nextAddress: string, search: string) => Promise<PageOutcome<T>>;

export interface PagedListSnapshot<T> {
  items: T[];
  /** The held next-page address; "" when there is none. */
  next: string;
  /** The whole-screen spinner: a first load or a reload is under way. */
  loading: boolean;
  /** The footer spinner: some page request is under way. */
  loadingMore: boolean;
}

export interface PagedListOptions<T> {
  fetchPage: PageFetcher<T>;
  /** Base address of the list's back end; next-page addresses elsewhere end the list. */
  origin: string;
  /** Told when the latest request fails; the held list stays. */
  onError?: () => void;
}

/**
 * Holds one paged list and the requests that fill it.
 *
 * Only the latest first-page request counts: a reply to one started earlier (an older search, a
 * reload) is dropped, so what the member last asked for is what shows. One next-page request runs
 * at a time, and its reply is appended only while its address is still the held one and no
 * first-page request has started since, so repeated end-reached events and reloads during a page
 * load never duplicate rows.
 */
export class PagedListController<T> {
  private state: PagedListSnapshot<T> = { items: [], next: '', loading: false, loadingMore: false };
  private readonly listeners = new Set<() => void>();
  /** Bumped by every first-page request, reset and disposal: replies of older ones are dropped. */
  private generation = 0;
  private firstInFlight = false;
  private pageInFlight: string | null = null;
  private disposed = false;

  constructor(private options: PagedListOptions<T>) {}

  /** Replaces the fetcher, origin or error handler for the requests that start from now on. */
  configure(options: PagedListOptions<T>): void {
    this.options = options;
  }

  getSnapshot = (): PagedListSnapshot<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Fetches the first page (of a search when `search` is not empty), dropping the held next address. */
  loadFirst(search = '', { wholeScreen = false } = {}): Promise<void> {
    const generation = ++this.generation;
    this.firstInFlight = true;
    this.pageInFlight = null;
    this.update({ next: '', loading: wholeScreen || this.state.loading, loadingMore: true });
    return this.run(generation, '', search);
  }

  /** Fetches the held next page, unless there is none or one is already on its way. */
  loadMore(): Promise<void> {
    const address = this.state.next;
    if (!address || this.pageInFlight !== null || this.disposed) return Promise.resolve();
    this.pageInFlight = address;
    this.update({ loadingMore: true });
    return this.run(this.generation, address, '');
  }

  /** Stops paging until the next first-page request. */
  dropNext(): void {
    if (this.state.next) this.update({ next: '' });
  }

  /** Empties the list and forgets every request under way; the whole-screen spinner shows. */
  reset(): void {
    this.generation += 1;
    this.firstInFlight = false;
    this.pageInFlight = null;
    this.update({ items: [], next: '', loading: true, loadingMore: false });
  }

  /** The list's screen has gone: no reply of a request made so far changes anything. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.firstInFlight = false;
    this.pageInFlight = null;
  }

  /** The screen is (again) on show; requests may start. */
  activate(): void {
    this.disposed = false;
  }

  private async run(generation: number, address: string, search: string): Promise<void> {
    let outcome: PageOutcome<T>;
    try {
      outcome = await this.options.fetchPage(address, search);
    } catch {
      outcome = { ok: false };
    }
    if (this.disposed || generation !== this.generation) return;
    const isPage = address !== '';
    if (isPage) {
      // A reload, a search or a newer page took over while this page was on its way.
      if (this.pageInFlight !== address || this.state.next !== address) return;
      this.pageInFlight = null;
    } else {
      this.firstInFlight = false;
    }
    const settled = { loading: false, loadingMore: this.firstInFlight || this.pageInFlight !== null };
    if (!outcome.ok) {
      this.update(settled);
      this.options.onError?.();
      return;
    }
    const held: HeldPages<T> = applyPage(this.state, outcome.page);
    const next = held.next ? (nextPageAddress(this.options.origin, held.next) ?? '') : '';
    this.update({ ...settled, items: held.items, next });
  }

  private update(change: Partial<PagedListSnapshot<T>>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
