// Figures of the app benchmark: runs summarised, pairs turned into ratios, budgets checked, and
// the table printed.

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return { min: NaN, median: NaN, max: NaN };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** Ratio of each run of the app to the baseline run beside it. */
export const pairRatios = (app: number[], base: number[]) =>
  app.map((a, i) => (base[i] > 0 ? a / base[i] : NaN)).filter((r) => Number.isFinite(r));

export interface Row {
  name: string;
  unit: string;
  app: number[];
  /** The figure the app is compared with, run by run (the baseline's, or a fixed reference). */
  base?: number[];
}

export interface Budget {
  name: string;
  /** The measured figure the budget reads (a median ratio, a per-cycle growth, ...). */
  value: number;
  limit: number;
  /** How the figure is shown, e.g. "1.14x" or "12.0 KB". */
  shown: string;
  limitShown: string;
}

export const holds = (b: Budget) => Number.isFinite(b.value) && b.value <= b.limit;

const num = (v: number, unit: string) => {
  if (!Number.isFinite(v)) return '-';
  if (unit === 'KB') return (v / 1024).toFixed(1);
  if (unit === 'MB') return (v / 1_048_576).toFixed(2);
  return v.toFixed(0);
};

const trio = (s: Spread, unit: string) =>
  `${num(s.min, unit)} / ${num(s.median, unit)} / ${num(s.max, unit)}`;
const ratioTrio = (s: Spread) =>
  Number.isFinite(s.median) ? `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)}` : '-';

function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  return [line(header), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.map(line)].join(
    '\n',
  );
}

export function measurementsTable(rows: Row[]): string {
  return table(
    [
      'measurement',
      'unit',
      'app min / median / max',
      'reference min / median / max',
      'ratio min / median / max',
    ],
    rows.map((r) => [
      r.name,
      r.unit,
      trio(spread(r.app), r.unit),
      r.base ? trio(spread(r.base), r.unit) : '',
      r.base ? ratioTrio(spread(pairRatios(r.app, r.base))) : '',
    ]),
  );
}

export function budgetsTable(budgets: Budget[]): string {
  return table(
    ['budget', 'measured', 'limit', 'holds'],
    budgets.map((b) => [b.name, b.shown, b.limitShown, holds(b) ? 'yes' : 'NO']),
  );
}
