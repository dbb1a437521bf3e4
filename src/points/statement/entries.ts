// Statement lines built from the loyalty platform's transaction replies. Values stay as the reply
// has them (text or number); only the date is reformatted.
import type {
  LoyaltyField,
  LoyaltyLineItem,
  LoyaltyRedemption,
  LoyaltyReply,
  LoyaltyTransaction,
} from '@/core/services/loyaltyTypes';
import { isRecord } from '@/core/services/types';

/** One line of a history list. */
export interface StatementEntry {
  /** Day of the transaction (of the redemption, for a reversal) as DD-MM-YYYY, local time. */
  code_used_on: string;
  sourceOfCode?: unknown;
  item_code: unknown;
  code_item_name: unknown;
  NetWeight?: unknown;
  NetLiter?: unknown;
  code_value: unknown;
  gross_weight: unknown;
  /** The transaction's `order_status` field; present means the line is a redemption. */
  isRedemption?: LoyaltyField;
  bonuspoint?: unknown;
  isBonus?: boolean;
  /** The raw date and time; the point statement sorts by it. */
  billing_time?: unknown;
  reversal_id?: unknown;
  status?: unknown;
}

/** Missing, an empty text or the number 0 (the text "0" is a value). */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A value as a card shows it: nothing for a missing one. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const fieldList = (group: { field?: unknown } | undefined): LoyaltyField[] =>
  Array.isArray(group?.field) ? (group.field as LoyaltyField[]).filter(isRecord) : [];

const customFields = (t: LoyaltyTransaction) => fieldList(t.custom_fields);
const extendedFields = (t: LoyaltyTransaction) => fieldList(t.extended_fields);

const findField = (fields: LoyaltyField[], name: string) => fields.find((f) => f.name === name);
const custom = (t: LoyaltyTransaction, name: string) => findField(customFields(t), name)?.value;
const hasCustom = (t: LoyaltyTransaction, name: string) => findField(customFields(t), name) !== undefined;
const parentBill = (t: LoyaltyTransaction) => findField(extendedFields(t), 'parent_bill_no');

export const isRedemptionTransaction = (t: LoyaltyTransaction) => hasCustom(t, 'order_status');
/** Whether the point statement lists it and the dashboard weighs it. */
export const isListedInStatement = (t: LoyaltyTransaction) =>
  hasCustom(t, 'source') || parentBill(t) !== undefined;
export const hasParentBill = (t: LoyaltyTransaction) => parentBill(t) !== undefined;

const lineItems = (t: LoyaltyTransaction): LoyaltyLineItem[] =>
  Array.isArray(t.line_items?.line_item) ? t.line_items.line_item.filter(isRecord) : [];

const attributes = (item: LoyaltyLineItem): Record<string, unknown>[] =>
  Array.isArray(item.attributes?.attribute) ? (item.attributes.attribute as unknown[]).filter(isRecord) : [];

function first<T>(list: unknown): T | undefined {
  return Array.isArray(list) && list.length ? (list[0] as T) : undefined;
}

// ---- Dates ------------------------------------------------------------------------------------

/** Milliseconds of a platform date and time; plain "YYYY-MM-DD HH:mm:ss" is local time. */
export function timeOf(value: unknown): number {
  if (typeof value !== 'string' || !value) return Number.NaN;
  const plain = /^\d{4}-\d{2}-\d{2} \d/.test(value) ? value.replace(' ', 'T') : value;
  return Date.parse(plain);
}

/** DD-MM-YYYY of the local day; an unreadable value is shown as it came. */
export function dayText(value: unknown): string {
  const ms = timeOf(value);
  if (Number.isNaN(ms)) return shown(value);
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

// ---- Name, points and bonus rules ------------------------------------------------------------

/**
 * Product name of the redemption lists and of searches: the description, else the first
 * attribute's `ProductDescription`, and nothing from any later attribute. The platform usually
 * sends attributes as name and value pairs, so a first attribute that is the `ProductDescription`
 * pair counts too.
 */
export function nameRuleA(item: LoyaltyLineItem): unknown {
  if (!isEmptyValue(item.description)) return item.description;
  const firstAttribute = attributes(item)[0];
  if (!firstAttribute) return '';
  if (!isEmptyValue(firstAttribute.ProductDescription)) return firstAttribute.ProductDescription;
  return firstAttribute.name === 'ProductDescription' && !isEmptyValue(firstAttribute.value)
    ? firstAttribute.value
    : '';
}

/**
 * Product names of the banking list and the statement, item by item: the description, else the
 * `ProductDescription` attribute; an item with neither description nor attributes takes the name
 * of the item before it.
 */
export function namesRuleB(items: LoyaltyLineItem[]): unknown[] {
  const names: unknown[] = [];
  items.forEach((item, i) => {
    if (!isEmptyValue(item.description)) names.push(item.description);
    else if (attributes(item).length)
      names.push(attributes(item).find((a) => a.name === 'ProductDescription')?.value ?? '');
    else names.push(i === 0 ? '' : names[i - 1]);
  });
  return names;
}

/** Banking points: the transaction's issued points, else the item's, else "0". */
export function pointsRuleD(t: LoyaltyTransaction, item: LoyaltyLineItem | undefined): unknown {
  if (!isEmptyValue(t.points?.issued)) return t.points?.issued;
  const detail = first<{ issued?: unknown }>(item?.line_item_point_details);
  return detail && !isEmptyValue(detail.issued) ? detail.issued : '0';
}

const currentPoints = (t: LoyaltyTransaction) => t.points?.points_breakup?.current_points;

/** Statement points: a "WS" redemption its redeem_point, another redemption the item amount, else the regular points. */
export function pointsRuleE(t: LoyaltyTransaction, item: LoyaltyLineItem): unknown {
  if (isRedemptionTransaction(t)) {
    if (String(t.number ?? '').includes('WS')) return custom(t, 'redeem_point') ?? 0;
    return item.amount;
  }
  const current = currentPoints(t);
  if (!current) return 0;
  const regular = first<{ issued?: unknown }>(current.regular_points_breakup);
  return regular ? regular.issued : '';
}

/** Statement bonus: the first promotional breakup's points, and whether there are any. */
export function bonusRuleF(t: LoyaltyTransaction): { bonuspoint: unknown; isBonus: boolean } {
  const current = currentPoints(t);
  if (!current) return { bonuspoint: 0, isBonus: false };
  const promo = first<{ issued?: unknown }>(current.promotional_points_breakup);
  return { bonuspoint: promo ? promo.issued : '', isBonus: !!promo };
}

// ---- Builders, one per list ------------------------------------------------------------------

function base(t: LoyaltyTransaction) {
  return {
    code_used_on: dayText(t.billing_time),
    sourceOfCode: custom(t, 'source') ?? '',
    item_code: t.number,
    gross_weight: custom(t, 'gross_weight'),
  };
}

/** Redemption history, date range: one line per item of each redemption. */
export function redemptionListEntries(transactions: LoyaltyTransaction[]): StatementEntry[] {
  return transactions.filter(isRedemptionTransaction).flatMap((t) =>
    lineItems(t).map((item) => ({
      ...base(t),
      code_item_name: nameRuleA(item),
      NetLiter: custom(t, 'weight_in_liters'),
      code_value: item.amount,
      status: custom(t, 'order_status'),
    })),
  );
}

/** Redemption history, order-number search: one line per item of every transaction found. */
export function redemptionSearchEntries(transactions: LoyaltyTransaction[]): StatementEntry[] {
  return transactions.flatMap((t) =>
    lineItems(t).map((item) => ({ ...base(t), code_item_name: nameRuleA(item), code_value: item.amount })),
  );
}

function bankingDropped(t: LoyaltyTransaction): boolean {
  if (isRedemptionTransaction(t) || hasParentBill(t)) return true;
  return t.points?.issued === '0' && customFields(t).some((f) => isEmptyValue(f.value));
}

/** Banking history, date range: earned transactions only, one line per item. */
export function bankingListEntries(transactions: LoyaltyTransaction[]): StatementEntry[] {
  return transactions
    .filter((t) => !bankingDropped(t))
    .flatMap((t) => {
      const items = lineItems(t);
      const names = namesRuleB(items);
      return items.map((item, i) => ({
        ...base(t),
        code_item_name: names[i],
        NetWeight: custom(t, 'weight_unit'),
        code_value: pointsRuleD(t, item),
      }));
    });
}

/** Banking history, code search: anything but Paytm transfers; a transaction without items gives one line. */
export function bankingSearchEntries(transactions: LoyaltyTransaction[]): StatementEntry[] {
  return transactions
    .filter((t) => !customFields(t).some((f) => f.value === 'Paytm'))
    .flatMap((t) => {
      const line = { ...base(t), NetWeight: custom(t, 'weight_unit') };
      const items = lineItems(t);
      if (!items.length)
        return [{ ...line, code_item_name: t.description ?? '', code_value: pointsRuleD(t, undefined) }];
      return items.map((item) => ({
        ...line,
        code_item_name: nameRuleA(item),
        code_value: pointsRuleD(t, item),
      }));
    });
}

/** Point statement: one line per item of a listed transaction, then its parent-bill line. */
export function statementEntries(transactions: LoyaltyTransaction[]): StatementEntry[] {
  return transactions.filter(isListedInStatement).flatMap((t) => {
    const items = lineItems(t);
    const names = namesRuleB(items);
    const bonus = bonusRuleF(t);
    const common = {
      ...base(t),
      NetWeight: custom(t, 'weight_unit'),
      NetLiter: custom(t, 'weight_in_liters'),
      isRedemption: findField(customFields(t), 'order_status'),
      bonuspoint: bonus.bonuspoint,
      billing_time: t.billing_time,
    };
    const lines: StatementEntry[] = items.map((item, i) => ({
      ...common,
      code_item_name: names[i],
      code_value: pointsRuleE(t, item),
      isBonus: bonus.isBonus,
    }));
    const bill = parentBill(t);
    if (bill)
      lines.push({
        ...common,
        code_item_name: bill.value,
        code_value: isEmptyValue(t.points?.issued) ? '' : t.points?.issued,
        isBonus: false,
      });
    return lines;
  });
}

/** Point statement: one "Redemption Return" line per reversal, dated by its redemption. */
export function reversalEntries(redemptions: LoyaltyRedemption[]): StatementEntry[] {
  return redemptions.filter(isRecord).flatMap((r) =>
    (Array.isArray(r.reversals) ? (r.reversals as unknown[]).filter(isRecord) : []).map((rev) => ({
      code_used_on: dayText(r.redeemed_time),
      item_code: r.transaction_number,
      code_item_name: REDEMPTION_RETURN,
      NetWeight: '',
      code_value: rev.points_reversed,
      gross_weight: '',
      billing_time: r.redeemed_time,
      reversal_id: rev.reversal_id,
    })),
  );
}

export const REDEMPTION_RETURN = 'Redemption Return';

/** Keeps the first line of each reversal id; lines without one always stay. */
export function withoutRepeatedReversals(lines: StatementEntry[]): StatementEntry[] {
  const seen = new Set<unknown>();
  return lines.filter((line) => {
    if (isEmptyValue(line.reversal_id)) return true;
    if (seen.has(line.reversal_id)) return false;
    seen.add(line.reversal_id);
    return true;
  });
}

/** Newest first; lines of equal (or unreadable) time keep their order. */
export function newestFirst(lines: StatementEntry[]): StatementEntry[] {
  const keyed = lines.map((line) => {
    const ms = timeOf(line.billing_time);
    return { line, ms: Number.isNaN(ms) ? -Infinity : ms };
  });
  keyed.sort((a, b) => (a.ms === b.ms ? 0 : b.ms > a.ms ? 1 : -1));
  return keyed.map((k) => k.line);
}

// ---- Replies ---------------------------------------------------------------------------------

/** A statement or search reply that counts as good. */
export function isGoodStatementReply(body: unknown): body is LoyaltyReply {
  const status = (body as LoyaltyReply | null | undefined)?.response?.status;
  return isRecord(status) && (status.success === 'true' || status.message === 'Success');
}

export function replyTransactions(body: LoyaltyReply): LoyaltyTransaction[] {
  const list = body.response?.customer?.transactions?.transaction;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
