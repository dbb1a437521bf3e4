import { sendPageEvent } from '@/core/engagement/pageEvent';
import { applyStoredLanguage } from '@/core/i18n/language';
import { LoginServices } from '@/core/services';
import type { LoyaltyTransaction } from '@/core/services/loyaltyTypes';
import { isRecord } from '@/core/services/types';
import { removeStored } from '@/core/session/store';
import { cleanInput } from '@/core/text';
import { showOneButtonAlert } from '@/core/widgets';

import { isGoodStatementReply, replyTransactions, type StatementEntry } from './entries';
import { HistoryPager, PAGE_SIZE, readableBody } from './historyPager';
import { requestDates } from './quarter';
import { NO_DATA_AVAILABLE, OK, SOMETHING_WENT_WRONG_TRY_AGAIN } from './texts';

/**
 * What a refused search says: nothing for an ended session (401), else the platform's message or
 * "No data available".
 */
export function refusedSearchMessage(body: unknown): string | null {
  const status = isRecord(body) ? body.status : undefined;
  // Only a boolean false in the top-level status can end silently or use the platform's words; a
  // body of another shape gets the fixed text.
  if (isRecord(status) && status.success === false) {
    if (status.code === 401) return null;
    return typeof status.message === 'string' && status.message ? status.message : NO_DATA_AVAILABLE;
  }
  return NO_DATA_AVAILABLE;
}

export interface SearchableHistoryOptions {
  pageEvent: string;
  alertTitle: string;
  listEntries(transactions: LoyaltyTransaction[]): StatementEntry[];
  searchEntries(transactions: LoyaltyTransaction[]): StatementEntry[];
  /** Whether a refused list page also clears has-more. */
  refusedPageClearsMore: boolean;
  /** Whether typing sets the page index back to 0. */
  typingResetsPage: boolean;
}

/**
 * The banking and redemption histories: a date-range list paged by 50, or a search by number
 * while the search field holds more than blanks (the search ignores the range and never pages).
 */
export class SearchableHistory extends HistoryPager {
  constructor(private readonly options: SearchableHistoryOptions) {
    super();
  }

  open() {
    void sendPageEvent(this.options.pageEvent);
    // A failed removal is swallowed, so it neither stops the opening nor leaves an unhandled
    // rejection.
    void removeStored('pageName').catch(() => undefined);
    void applyStoredLanguage();
    void this.fetchPage(0);
  }

  /**
   * Typing starts no fetch and takes no turn, so a reply under way still counts; the text is used
   * by the next fetch.
   */
  changeSearch(text: string) {
    this.update({ search: text });
    if (this.options.typingResetsPage) this.page = 0;
  }

  protected async fetchPage(k: number) {
    const current = this.begin(k);
    try {
      // A pasted number often brings blanks around it; blanks alone are no search.
      const text = cleanInput(this.search, { blankFree: true });
      if (text) await this.runSearch(text, current);
      else await this.runListPage(k, current);
    } catch {
      if (!current()) return;
      this.update({ loading: false, list: [] });
      showOneButtonAlert(this.options.alertTitle, SOMETHING_WENT_WRONG_TRY_AGAIN, OK);
    }
  }

  private async runSearch(text: string, current: () => boolean) {
    const { from, to } = requestDates(this.range);
    const reply = await LoginServices.searchByCode(from, to, text);
    if (!current()) return;
    const body = readableBody(reply);
    if (!isGoodStatementReply(body)) {
      const message = refusedSearchMessage(body);
      if (message === null) {
        this.update({ loading: false });
      } else {
        this.update({ loading: false, list: [] });
        showOneButtonAlert(this.options.alertTitle, message, OK);
      }
      return;
    }
    const transactions = replyTransactions(body);
    if (!transactions.length) {
      this.update({ loading: false });
      return;
    }
    const list = this.options.searchEntries(transactions);
    this.hasMore = false;
    this.update({ loading: false, list });
  }

  private async runListPage(k: number, current: () => boolean) {
    const { from, to } = requestDates(this.range);
    const reply = await LoginServices.getPointStatement(from, to, k * PAGE_SIZE, PAGE_SIZE);
    if (!current()) return;
    const body = readableBody(reply);
    if (!isGoodStatementReply(body)) {
      if (this.options.refusedPageClearsMore) this.hasMore = false;
      this.update({ loading: false });
      return;
    }
    const transactions = replyTransactions(body);
    if (!transactions.length) {
      this.hasMore = false;
      this.update({ loading: false });
      return;
    }
    const lines = this.options.listEntries(transactions);
    // Counted before filtering: a full page means there may be more.
    if (transactions.length >= PAGE_SIZE) this.hasMore = true;
    this.update({ loading: false, list: k === 0 ? lines : [...this.list, ...lines] });
  }
}
