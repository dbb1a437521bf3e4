import type { LoyaltyReply } from '@/core/services/loyaltyTypes';
import { isRecord } from '@/core/services/types';

import {
  isGoodStatementReply,
  newestFirst,
  replyTransactions,
  reversalEntries,
  statementEntries,
  withoutRepeatedReversals,
  type StatementEntry,
} from './entries';

export type StatementPageOutcome =
  /** The statement reply is not good: nothing changes. */
  | { kind: 'unchanged' }
  /** A good reply without transactions: the total only; has-more is cleared. */
  | { kind: 'empty'; total: unknown }
  | { kind: 'page'; total: unknown; list: StatementEntry[] };

/**
 * One page of the point statement: the reversal lines (boolean success only) join the list shown,
 * repeated reversal ids go, then the page's statement lines join and all is sorted newest first.
 * A null reversal body is a reversal request that failed.
 */
export function mergeStatementPage(
  shownList: StatementEntry[],
  reversalBody: unknown,
  statementBody: unknown,
): StatementPageOutcome {
  let list = shownList;
  const status = (reversalBody as LoyaltyReply | null)?.response?.status;
  const redemptions = (reversalBody as LoyaltyReply | null)?.response?.customer?.redemptions?.points?.point;
  if (isRecord(status) && status.success === true && Array.isArray(redemptions) && redemptions.length)
    list = withoutRepeatedReversals([...list, ...reversalEntries(redemptions)]);

  if (!isGoodStatementReply(statementBody)) return { kind: 'unchanged' };
  const total = statementBody.response?.customer?.loyalty_points;
  const transactions = replyTransactions(statementBody);
  if (!transactions.length) return { kind: 'empty', total };
  return { kind: 'page', total, list: newestFirst([...list, ...statementEntries(transactions)]) };
}
