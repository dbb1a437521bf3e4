import type { LoyaltyField, LoyaltyTransaction } from '@/core/services/loyaltyTypes';
import { isRecord } from '@/core/services/types';

import { hasParentBill, isEmptyValue, isListedInStatement } from '../statement/entries';
import { wholePoints } from '../statement/texts';

/**
 * Kilograms banked over the quarter's transactions. A transaction with a source or a parent bill
 * counts its `gross_weight`; one with a parent bill counts it twice (the platform books such bills
 * for the buyer and for the parent). A weight that is not a number counts nothing.
 */
export function bankedKilograms(transactions: LoyaltyTransaction[]): number {
  let sum = 0;
  for (const t of transactions) {
    if (!isListedInStatement(t)) continue;
    const fields = Array.isArray(t.custom_fields?.field) ? t.custom_fields.field : [];
    const weight = fields.find((f) => isRecord(f) && f.name === 'gross_weight')?.value;
    if (isEmptyValue(weight)) continue;
    const kg = Number(weight);
    if (!Number.isFinite(kg)) continue;
    sum += kg;
    if (hasParentBill(t)) sum += kg;
  }
  return sum;
}

export interface DashboardRow {
  key: 'total_banked' | 'total_redeemed' | 'total_balance' | 'club' | 'bde_name' | 'mobile_no';
  value: string;
}

interface Shown {
  lifetime_points?: unknown;
  loyalty_points?: unknown;
  custom_fields?: unknown;
}

/**
 * The six boxes: totals from the cached record (redeemed from the lookup's summary), then club
 * and field executive while the cached record has custom fields.
 */
export function dashboardRows(shown: Shown | null, detail: { redeemed?: unknown } | null): DashboardRow[] {
  const rows: DashboardRow[] = [
    { key: 'total_banked', value: String(wholePoints(shown?.lifetime_points)) },
    { key: 'total_redeemed', value: String(wholePoints(detail?.redeemed)) },
    { key: 'total_balance', value: String(wholePoints(shown?.loyalty_points)) },
  ];
  const fields = Array.isArray(shown?.custom_fields) ? (shown.custom_fields as LoyaltyField[]) : null;
  if (fields) {
    const value = (name: string) => {
      const found = fields.find((f) => isRecord(f) && f.name === name)?.value;
      return found === undefined || found === null ? '' : String(found);
    };
    rows.push(
      { key: 'club', value: value('clubname') },
      { key: 'bde_name', value: value('bde_name') },
      { key: 'mobile_no', value: value('bde_mobile_number') },
    );
  }
  return rows;
}
