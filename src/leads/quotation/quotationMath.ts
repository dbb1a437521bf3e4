// Money and area of a quotation, in exact decimals. Every figure the member types is digits and
// at most one dot, so a decimal here is a non-negative whole number of units at some scale
// (12.5 = 125 at scale 1); products and sums never go through floating point.

import type {
  QuotationLine,
  QuotationPayload,
  QuotationPayloadLine,
  QuotationPayloadSpace,
  QuotationSpace,
  SpaceConfigChoice,
} from './types';

export interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };

/**
 * Keeps the digits and dots of a typed or pasted text, cut at a second dot: "1.2.3" is "1.2",
 * "12..5" is "12.", "4a5" is "45".
 */
export function cleanNumberText(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const first = kept.indexOf('.');
  if (first < 0) return kept;
  const second = kept.indexOf('.', first + 1);
  return second < 0 ? kept : kept.slice(0, second);
}

/**
 * A field's value as a decimal: digits with at most one dot ("05" is 5, "2." is 2, ".5" is 0.5),
 * or a number. Empty text and a lone dot read as 0; anything else ("NAN", a minus, an exponent)
 * is not a number and gives null.
 */
export function readDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    // Numbers here are the starting 0, quantities and counts; their shortest text is exact.
    text = String(value);
    if (/e/i.test(text)) return null;
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match) return null;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  const digits = `${whole}${fraction}`;
  return { units: digits ? BigInt(digits) : 0n, scale: fraction.length };
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: a.units * pow10(scale - a.scale) + b.units * pow10(scale - b.scale), scale };
}

/** Rounded half up to two decimals and written with exactly two: no exponent, no grouping. */
export function toMoneyText(value: Decimal): string {
  let cents: bigint;
  if (value.scale <= 2) {
    cents = value.units * pow10(2 - value.scale);
  } else {
    const divisor = pow10(value.scale - 2);
    cents = value.units / divisor;
    if ((value.units % divisor) * 2n >= divisor) cents += 1n;
  }
  const text = cents.toString().padStart(3, '0');
  return `${text.slice(0, -2)}.${text.slice(-2)}`;
}

/** The decimal as a JS number, for the fields the platform takes as numbers. */
function toNumber(value: Decimal): number {
  const text = value.units.toString().padStart(value.scale + 1, '0');
  return value.scale ? Number(`${text.slice(0, -value.scale)}.${text.slice(-value.scale)}`) : Number(text);
}

function isPositive(value: Decimal | null): boolean {
  return value !== null && value.units > 0n;
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** Width × height × rate × quantity, half up, as text with two decimals; null when one is unreadable. */
export function lineAmount(width: unknown, length: unknown, rate: unknown, quantity: unknown): string | null {
  const factors = [width, length, rate, quantity].map(readDecimal);
  if (factors.some((f) => f === null)) return null;
  return toMoneyText((factors as Decimal[]).reduce(multiply, { units: 1n, scale: 0 }));
}

/** A line counts once its height, width and rate are filled in and its amount is above 0. */
export function isLineComplete(line: Pick<QuotationLine, 'width' | 'length' | 'rate' | 'amount'>): boolean {
  return (
    filled(line.width) && filled(line.length) && filled(line.rate) && isPositive(readDecimal(line.amount))
  );
}

export interface QuotationTotals {
  /** The spaces with at least one complete line, each holding only its complete lines. */
  keptSpaces: QuotationSpace[];
  /** The design expense counted: the typed figure while the switch is on, else 0. */
  designExpense: number;
  /** Design expense plus the line amounts, two decimals. */
  total: string;
}

/**
 * Keeps the complete lines of every space and adds them up with the design expense. The spaces
 * handed in are left as they are: the kept spaces are new records.
 */
export function computeQuotationTotals(
  spaces: readonly QuotationSpace[],
  designExpenseText: unknown,
  switchOn: boolean,
): QuotationTotals {
  let sum = ZERO;
  const keptSpaces: QuotationSpace[] = [];
  for (const space of spaces) {
    const lines = (space.room_interior ?? []).filter(isLineComplete);
    if (!lines.length) continue;
    for (const line of lines) sum = add(sum, readDecimal(line.amount) ?? ZERO);
    keptSpaces.push(Object.assign({}, space, { room_interior: lines }));
  }
  // A text that cannot be read (only pasting could make one) counts as no expense.
  const expense = switchOn ? (readDecimal(designExpenseText) ?? ZERO) : ZERO;
  return {
    keptSpaces,
    designExpense: toNumber(expense),
    total: toMoneyText(add(sum, expense)),
  };
}

/** Turns the chosen configurations into spaces: numbered copies for a count above 1. */
export function expandSpaceCounts(items: readonly SpaceConfigChoice[]): QuotationSpace[] {
  const spaces: QuotationSpace[] = [];
  for (const item of items) {
    const count = Number(item.count);
    if (String(item.count).trim() !== '' && Number.isInteger(count) && count > 1) {
      for (let k = 1; k <= count; k += 1) {
        // Object.assign: a spread with more fields after it is far slower in V8.
        spaces.push(
          Object.assign({}, item, {
            room_desc: `${item.room_desc}-${k}`,
            uniqueKey: `${item.id}-${item.room_desc}-${k}`,
            isSelected: false,
            recommended_adhesive: {},
            substrate_combination: {},
          }),
        );
      }
    } else {
      spaces.push(Object.assign({}, item, { uniqueKey: item.id }));
    }
  }
  return spaces;
}

const hasId = (record: unknown): record is { id: unknown } =>
  typeof record === 'object' && record !== null && 'id' in record;

function payloadRate(rate: unknown): unknown {
  return rate === '' || rate === undefined || rate === null || rate === 'NAN' || rate === 'NaN' ? 0 : rate;
}

function payloadLine(line: QuotationLine): QuotationPayloadLine {
  const entry: QuotationPayloadLine = {
    interior_id: line.id,
    id: line.id,
    description: line.room_interior_desc,
    amount: line.amount,
    rate: payloadRate(line.rate),
    qty: line.quantity,
    // The platform names the typed height `height` and the typed width `length`.
    height: line.length,
    length: line.width,
  };
  if (hasId(line.substrate_combination)) entry.substrate_combination = line.substrate_combination.id;
  if (hasId(line.recommended_adhesive)) entry.recommended_adhesive = line.recommended_adhesive.id;
  return entry;
}

function payloadSpace(space: QuotationSpace): QuotationPayloadSpace {
  const entry: QuotationPayloadSpace = { room_name: space.room_desc, id: space.id };
  // The extra space has no count, and then no `qty`.
  if (space.count !== undefined) entry.qty = space.count;
  entry.name = space.room_desc;
  entry.room_interior = (space.room_interior ?? []).map(payloadLine);
  return entry;
}

export interface PayloadInput {
  draft: {
    customerName: string;
    customerPhone: string;
    customerAddress: string;
    customerEmail: string | null;
    full_home_interior: boolean;
    carpetArea: string;
    quotation_type: string;
  };
  membershipNumber: unknown;
  totals: QuotationTotals;
  designExpenseOn: boolean;
}

/** The body of a quotation save, its fields in the order the platform reads them. */
export function buildQuotationPayload({
  draft,
  membershipNumber,
  totals,
  designExpenseOn,
}: PayloadInput): QuotationPayload {
  return {
    customer_name: draft.customerName,
    customer_phone_number: draft.customerPhone,
    customer_address: draft.customerAddress,
    customer_email: draft.customerEmail ?? null,
    full_home_interior: draft.full_home_interior,
    carpet_area_sq_ft: draft.carpetArea,
    contractor_membership_num: membershipNumber,
    total_amount: totals.total,
    home_configuration: totals.keptSpaces.map(payloadSpace),
    quotation_type: draft.quotation_type,
    designing_expense: designExpenseOn,
    interior_expense: designExpenseOn ? totals.designExpense : 0,
  };
}
