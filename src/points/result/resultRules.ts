import {
  isCustomerFetchSuccess,
  isRecord,
  type BarcodeResult,
  type LoyaltyReply,
  type LoyaltyTransaction,
} from '@/core/services';

/** The point details of a credited code, from the first line item of its first transaction. */
export interface PointDetail {
  SKUCode: unknown;
  productDescription: unknown;
  Points: unknown;
  bonuspoint: unknown;
}

const first = <T>(list: unknown): T | undefined => (Array.isArray(list) ? (list[0] as T) : undefined);

export function buildPointDetail(transaction: LoyaltyTransaction): PointDetail {
  const item = first<NonNullable<NonNullable<LoyaltyTransaction['line_items']>['line_item']>[number]>(
    transaction.line_items?.line_item,
  );
  const current = transaction.points?.points_breakup?.current_points;
  const promotional = Array.isArray(current?.promotional_points_breakup)
    ? current.promotional_points_breakup
    : [];
  const regular = first<{ issued?: unknown }>(current?.regular_points_breakup)?.issued;
  const attributes: unknown = item?.attributes?.attribute;
  const fromAttribute = Array.isArray(attributes)
    ? (attributes as unknown[]).find(
        (a): a is { value?: unknown } => isRecord(a) && a.name === 'ProductDescription',
      )?.value
    : undefined;
  return {
    SKUCode: item?.item_code,
    productDescription: item?.description ? item.description : (fromAttribute ?? ''),
    Points:
      promotional.length > 0 && regular !== undefined && Number(regular) !== 0
        ? regular
        : first<{ issued?: unknown }>(item?.line_item_point_details)?.issued,
    bonuspoint: promotional.length > 0 ? promotional[0]?.issued : 0,
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export type DetailsOutcome<T> =
  | { kind: 'shown'; value: T }
  /** A refusal of an ended session: the wait ends without a word. */
  | { kind: 'silent' }
  | { kind: 'alert'; message: string };

export const NO_DATA = 'No data available';

type Refusal = { status?: { success?: unknown; code?: unknown; message?: unknown } };

function refusal<T>(body: unknown): DetailsOutcome<T> {
  const status = (body as Refusal | null)?.status;
  if (status?.success === false && status.code === 401) return { kind: 'silent' };
  if (status?.success === false)
    return {
      kind: 'alert',
      message: typeof status.message === 'string' && status.message ? status.message : NO_DATA,
    };
  return { kind: 'alert', message: NO_DATA };
}

/**
 * The point details reply (null when no reply came). An empty transaction list shows dashes; a
 * transaction without the SKU, points or description says no details are available.
 */
export function judgePointDetails(body: unknown): DetailsOutcome<PointDetail | null> {
  if (!isCustomerFetchSuccess(body)) return refusal(body);
  const transactions = (body as LoyaltyReply).response?.customer?.transactions?.transaction;
  if (!Array.isArray(transactions) || transactions.length === 0) return { kind: 'shown', value: null };
  // A first entry that is no record has no details to read.
  if (!isRecord(transactions[0])) return { kind: 'alert', message: NO_DATA };
  const detail = buildPointDetail(transactions[0]);
  if (present(detail.SKUCode) && present(detail.Points) && present(detail.productDescription))
    return { kind: 'shown', value: detail };
  return { kind: 'alert', message: NO_DATA };
}

/** The used-code lookup: the membership number of the member who used the code. */
export function judgeUsedBy(body: unknown): DetailsOutcome<string> {
  if (!isCustomerFetchSuccess(body)) return refusal(body);
  const customer = first<{ external_id?: unknown }>((body as LoyaltyReply).response?.customers?.customer);
  return { kind: 'shown', value: present(customer?.external_id) ? String(customer?.external_id) : '' };
}

export type Band = 'valid' | 'used' | 'invalid';

export interface ResultView {
  statusText: string;
  /** The message area, or null for none. */
  band: Band | null;
  /** Which details the chevron opens, or null for no chevron. */
  details: 'points' | 'usedBy' | null;
}

const INVALID = new Set(['INVALID_BARCODE', 'INCORRECT_BARCODE', 'INVALID_PRODUCT_HIERARCHY']);

export function resultView(result: BarcodeResult): ResultView {
  if (result.status === 'REDEMPTION_SUCCESSFUL')
    return result.code === 700
      ? { statusText: ' VALID CODE', band: 'valid', details: 'points' }
      : { statusText: ' VALID CODE', band: null, details: null };
  if (result.status === 'BARCODE_HAS_BEEN_USED')
    return result.code === 711
      ? { statusText: 'USED CODE', band: 'used', details: 'usedBy' }
      : { statusText: 'USED CODE', band: null, details: null };
  if (typeof result.status === 'string' && INVALID.has(result.status))
    return { statusText: ' INVALID CODE', band: 'invalid', details: null };
  return { statusText: ' INVALID CODE', band: null, details: null };
}

/** Whether a result names the guideline product: the whole sku, upper-cased, nothing trimmed. */
export const namesGuidelineProduct = (results: readonly BarcodeResult[]) =>
  results.some((r) => typeof r.sku === 'string' && r.sku.toUpperCase() === 'TAVELIN GRIPNOVA');

/** A detail value as shown: "-" for a missing or zero value. */
export function shownValue(value: unknown, suffix = ''): string {
  if (!present(value) || Number(value) === 0) return '-';
  return `${String(value)}${suffix}`;
}
