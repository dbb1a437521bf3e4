import { isRecord } from '@/core/services';
import type { SchemeDetailRecord, SchemeRecord } from '@/core/services/clubTypes';

/** The four figures of the points table, in column order. */
export const SCHEME_COLUMNS = [
  ['product_quantity', 'Product Quantity'],
  ['basic_backend', 'Basic + Backend Bonus Point'],
  ['qtr_scheme_point', 'Qtr Scheme Points'],
  ['total_points_earned', 'Total Points Earned'],
] as const satisfies readonly (readonly [keyof SchemeRecord, string])[];

/** A figure as a number: empty, null and anything that does not read as a number count 0. */
export function schemeNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The footer of each column: its sum with exactly two decimals. */
export function columnSums(schemes: readonly SchemeRecord[]): string[] {
  return SCHEME_COLUMNS.map(([field]) =>
    schemes.reduce((sum, scheme) => sum + schemeNumber(scheme[field]), 0).toFixed(2),
  );
}

/** A comma-separated list as its texts; a missing value is a failed load. */
export function splitCommas(value: unknown): string[] {
  if (value === null || value === undefined) throw new Error('missing list');
  return String(value).split(',');
}

const zeroWhenMissing = (value: unknown) => (value === null || value === undefined ? 0 : value);

/** The progress card's figures, as shown. */
export function cardValues(record: SchemeDetailRecord | undefined) {
  const r = record ?? {};
  const current = r.currentSlab;
  const show = (value: unknown) => (value === undefined ? '' : String(value));
  return {
    daysLeft: show(zeroWhenMissing(r.daysLeft)),
    // Only the current slab turns "NA" into 0; an absent one shows nothing.
    rows: [
      ['Current Slab', show(current === 'NA' || current === null ? 0 : current)],
      ['Kgs/Its/until banked till date', show(zeroWhenMissing(r.totalKgBankedTillDate))],
      ['Bonus earned till date', show(zeroWhenMissing(r.bonusEarnedTillDate))],
      ['Balance to go for the nearest slab', show(zeroWhenMissing(r.balanceToGoForNextSlab))],
      ['Next Slab', show(zeroWhenMissing(r.nextSlab))],
    ] as [string, string][],
  };
}

/** What a details reply gives the screen, step by step: a failing step leaves the later ones undone. */
export interface DetailsView {
  picture: string;
  slabRange: string[];
  slabPoints: string[];
  unit: string;
}

export function readDetails(data: unknown, into: DetailsView): DetailsView {
  const view = { ...into };
  try {
    const record = (data as SchemeDetailRecord[])[0];
    view.picture = record.slab_creative ?? '';
    const range = splitCommas(record.slab_range);
    const points = splitCommas(record.slab_points);
    view.slabRange = range;
    view.slabPoints = points;
    view.unit = record.product_unit ?? '';
  } catch {
    // What was set before the failing step stays.
  }
  return view;
}

export const EMPTY_DETAILS: DetailsView = { picture: '', slabRange: [], slabPoints: [], unit: '' };

/** HTTP 200 as a number or its text. */
export const isStatus200 = (reply: unknown) =>
  !!reply && typeof reply === 'object' && String((reply as { status?: unknown }).status) === '200';

/**
 * The records of a details reply: the `data` list of a 200 reply. Null for a reply that could not
 * be read (another status, a body that is not a record, a `data` that is not a list); an empty
 * list is an answer.
 */
export function detailsRecords(reply: unknown): unknown[] | null {
  const body = isStatus200(reply) ? (reply as { data?: unknown }).data : undefined;
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? data : null;
}
