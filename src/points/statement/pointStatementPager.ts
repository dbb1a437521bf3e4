import { sendPageEvent } from '@/core/engagement/pageEvent';
import { applyStoredLanguage } from '@/core/i18n/language';
import { LoginServices } from '@/core/services';
import { showOneButtonAlert } from '@/core/widgets';

import { HistoryPager, PAGE_SIZE, readableBody } from './historyPager';
import { requestDates } from './quarter';
import { mergeStatementPage } from './statementPage';
import { ALERT_TITLES, OK, SOMETHING_WENT_WRONG_TRY_AGAIN } from './texts';

/**
 * The point statement: each page asks for the reversals and the statement together and merges
 * both into the list shown, newest first. The total follows the latest good statement reply.
 */
export class PointStatementPager extends HistoryPager {
  open() {
    this.update({ totalLoading: true });
    void applyStoredLanguage();
    void sendPageEvent('Point_Statement_Page');
    void this.fetchPage(0);
  }

  protected async fetchPage(k: number) {
    // Page 0 starts from nothing; a later page adds to the lines shown.
    const current = this.begin(k);
    const { from, to } = requestDates(this.range);
    const offset = k * PAGE_SIZE;
    const reversals = LoginServices.getReturnTransaction(from, to, offset, PAGE_SIZE).then(
      (reply) => reply.data as unknown,
      () => null,
    );
    try {
      const statement = await LoginServices.getPointStatement(from, to, offset, PAGE_SIZE);
      const reversalBody = await reversals;
      if (!current()) return;
      const outcome = mergeStatementPage(k === 0 ? [] : this.list, reversalBody, readableBody(statement));
      if (outcome.kind === 'unchanged') {
        this.update({ loading: false, totalLoading: false });
      } else if (outcome.kind === 'empty') {
        this.hasMore = false;
        this.update({ loading: false, totalLoading: false, total: outcome.total });
      } else {
        // Set after every page that held transactions, whatever its length.
        this.hasMore = true;
        this.update({ loading: false, totalLoading: false, total: outcome.total, list: outcome.list });
      }
    } catch {
      await reversals;
      if (!current()) return;
      this.update({ loading: false, totalLoading: false });
      showOneButtonAlert(ALERT_TITLES.PointStatement, SOMETHING_WENT_WRONG_TRY_AGAIN, OK);
    }
  }
}
