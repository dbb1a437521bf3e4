import { useEffect, useState, useSyncExternalStore } from 'react';

import { isRecord } from '@/core/services/types';

import type { StatementEntry } from './entries';
import type { StatementDateRange } from './quarter';

/** Lines of a page request: limit, and the offset of page k. */
export const PAGE_SIZE = 50;

/**
 * The body of a statement reply, when it is a JSON object. Anything else (a body cut off on the
 * way, a page of text) is no answer of the platform's: it throws, and the fetch fails as one that
 * had no reply, rather than reading as a statement without transactions.
 */
export function readableBody(reply: { data?: unknown }): Record<string, unknown> {
  if (!isRecord(reply.data)) throw new Error('The statement reply could not be read');
  return reply.data;
}

export interface HistoryView {
  list: StatementEntry[];
  loading: boolean;
  /** The page that is loading: page 0 stands in for the list, a later one shows in its footer. */
  loadingPage: number;
  range: StatementDateRange;
  search: string;
  /** The point statement's balance and its own loader. */
  total: unknown;
  totalLoading: boolean;
}

/**
 * The state a history screen keeps (lines, loading flag, page index, has-more, range, search),
 * outside React so the fetch logic reads it as it is now. Each fetch takes a turn; a reply whose
 * turn has passed (a new Submit, a new range, the screen closed) is dropped, so an old reply never
 * overwrites or extends the list of a newer one.
 */
export abstract class HistoryPager {
  protected page = 0;
  protected hasMore = false;
  private turn = 0;
  /** The page whose fetch is under way; null once its reply has been read. */
  private underWay: number | null = null;
  private view: HistoryView = {
    list: [],
    loading: false,
    loadingPage: 0,
    range: {},
    search: '',
    total: 0,
    totalLoading: false,
  };
  private listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = () => this.view;

  protected update(change: Partial<HistoryView>) {
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener();
  }

  get list() {
    return this.view.list;
  }

  get range() {
    return this.view.range;
  }

  get search() {
    return this.view.search;
  }

  /** Starts the fetch of page k; the returned check tells whether its replies still count. */
  protected begin(k: number): () => boolean {
    const mine = ++this.turn;
    this.underWay = k;
    this.update({ loading: true, loadingPage: k });
    return () => {
      if (mine !== this.turn) return false;
      // The reply is handled: nothing is under way once it has been read.
      this.underWay = null;
      return true;
    };
  }

  protected abstract fetchPage(k: number): Promise<void>;

  /** Called once when the screen opens. */
  abstract open(): void;

  /** The screen has gone: replies still under way are dropped. */
  close() {
    this.turn += 1;
  }

  /**
   * A new range drops the fetch under way, which was for the old one, as if it had never started:
   * a later page leaves the page index where it was, so the next end of the list asks for that
   * page again; the first page has nothing of the old range to keep, so it is asked again at once
   * for the new range.
   */
  changeRange(range: StatementDateRange) {
    const dropped = this.view.loading ? this.underWay : null;
    this.turn += 1;
    this.underWay = null;
    if (dropped === 0) {
      this.update({ range });
      this.page = 0;
      void this.fetchPage(0);
      return;
    }
    // The end of the list moved the index on to the dropped page (typing may have reset it since).
    if (dropped !== null) this.page = Math.min(this.page, dropped - 1);
    this.update({ range, loading: false });
  }

  submit() {
    this.update({ list: [] });
    this.page = 0;
    void this.fetchPage(0);
  }

  /** The list's end came near: the next page, when there is more and nothing is loading. */
  endReached() {
    if (!this.hasMore || this.view.loading) return;
    this.page += 1;
    void this.fetchPage(this.page);
  }
}

/** One pager for the screen's life, opened on mount and closed on unmount; re-renders on change. */
export function usePager<P extends HistoryPager>(make: () => P): [P, HistoryView] {
  const [pager] = useState(make);
  const view = useSyncExternalStore(pager.subscribe, pager.getView, pager.getView);
  useEffect(() => {
    pager.open();
    return () => pager.close();
  }, [pager]);
  return [pager, view];
}
