/** A from/to pick: each side year/month/day without leading zeros (2024/4/5), or empty. */
export interface StatementDateRange {
  fromDate?: string;
  toDate?: string;
}

export interface Quarter {
  /** YYYY-MM-DD */
  first: string;
  /** YYYY-MM-DD */
  last: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar quarter of the device's local date. */
export function currentQuarter(now: Date = new Date()): Quarter {
  const year = now.getFullYear();
  const startMonth = Math.floor(now.getMonth() / 3) * 3;
  // Day 0 of the month after the quarter is its last day.
  const lastDay = new Date(year, startMonth + 3, 0).getDate();
  return {
    first: `${year}-${pad(startMonth + 1)}-01`,
    last: `${year}-${pad(startMonth + 3)}-${pad(lastDay)}`,
  };
}

/** The dates a list request asks for: each picked side, else the quarter's day. */
export function requestDates(
  range: StatementDateRange,
  now: Date = new Date(),
): { from: string; to: string } {
  const quarter = currentQuarter(now);
  return { from: range.fromDate || quarter.first, to: range.toDate || quarter.last };
}

/** A YYYY-MM-DD day as DD-MM-YYYY. */
export function displayDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

/** A picked day as the range holds it: 2024/4/5. */
export function rangeDay(day: Date): string {
  return `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`;
}

/** The local day of a range side, or null when the side is empty or unreadable. */
export function dayOfRangeSide(side: string | undefined): Date | null {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(side ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}
