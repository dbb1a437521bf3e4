/*
 * Builds loyalty replies for the statement tests, so that a case names just the values it is
 * about. Transactions from tx go into statementReply, which wraps them in the nesting of a
 * platform reply; reversalReply does the same for redemptions. Fields are given as plain objects
 * and become the name and value pairs that the platform uses.
 */
import type { LoyaltyLineItem, LoyaltyTransaction } from '@/core/services/loyaltyTypes';

type Fields = Record<string, unknown>;

/**
 * Without fields the result is an empty list, so a field list is present in every transaction.
 */
const pairs = (fields: Fields = {}) => Object.entries(fields).map(([name, value]) => ({ name, value }));

export interface TxOptions {
  number?: string;
  time?: string;
  /**
   * Zero and empty text are kept as given; undefined and null become 40.
   */
  issued?: unknown;
  /** Breakup lists; `null` leaves `current_points` out. */
  regular?: unknown[] | null;
  /**
   * Has no effect when `regular` is null, because the whole breakup is then left out.
   */
  promo?: unknown[];
  /**
   * Replaces the default fields as a whole: { order_status: 'P' } leaves no source, weight or
   * unit.
   */
  custom?: Fields;
  extended?: Fields;
  /**
   * An empty list stays empty; the one default item appears when this is not given.
   */
  items?: LoyaltyLineItem[];
  description?: string;
}

/** A transaction as the loyalty platform sends it, with only what a case needs. */
export function tx(o: TxOptions = {}): LoyaltyTransaction {
  return {
    number: o.number ?? 'TVB0000001',
    billing_time: o.time ?? '2026-11-20T10:00:00+05:30',
    ...(o.description !== undefined ? { description: o.description } : {}),
    points: {
      issued: (o.issued ?? 40) as number | string,
      ...(o.regular === null
        ? {}
        : {
            points_breakup: {
              current_points: {
                regular_points_breakup: (o.regular ?? [{ issued: 30 }]) as { issued?: number }[],
                promotional_points_breakup: (o.promo ?? []) as { issued?: number }[],
              },
            },
          }),
    },
    custom_fields: { field: pairs(o.custom ?? { source: 'SCAN', gross_weight: '2', weight_unit: 'KG' }) },
    extended_fields: { field: pairs(o.extended) },
    line_items: { line_item: o.items ?? [item('Tavelin Bond 1 kg')] },
  };
}

export function item(description: string, extra: Partial<LoyaltyLineItem> = {}): LoyaltyLineItem {
  // `extra` is spread last, so it can replace the amount of 0 and even the description.
  return { description, amount: 0, ...extra };
}

/** A statement or search reply holding these transactions. */
export function statementReply(transactions: LoyaltyTransaction[], loyalty_points: unknown = 1234.6) {
  // Success is the text 'true' here, unlike the boolean in reversalReply.
  return {
    response: {
      status: { success: 'true', code: 200, message: 'Success' },
      customer: { loyalty_points, count: transactions.length, transactions: { transaction: transactions } },
    },
  };
}

/** A reversal reply (the platform reports its success as a boolean here). */
export function reversalReply(
  points: { transaction_number: string; redeemed_time: string; reversals: unknown[] }[],
  success: unknown = true,
) {
  // The list sits at the path mergeStatementPage reads; passing 'true' as success makes a reply
  // whose reversals it ignores.
  return { response: { status: { success }, customer: { redemptions: { points: { point: points } } } } };
}
