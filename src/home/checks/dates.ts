/** Whether a daily check is due: nothing stored, a value that is no date, or its time has passed. */
export function isDue(stored: unknown, now: Date = new Date()): boolean {
  if (stored === null || stored === undefined || stored === '') return true;
  const at = new Date(stored as string);
  // A value that is no date would otherwise keep the check from ever running again.
  if (typeof stored !== 'string' || Number.isNaN(at.getTime())) return true;
  return now.getTime() > at.getTime();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "DD-MM-YYYY". */
export function dayText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The local day that a "DD-MM-YYYY" text names, or null when it names none. */
export function parseDayText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Whether a "DD-MM-YYYY" day is today or later; a text that names no day is not. */
export function isTodayOrLater(text: unknown, now: Date = new Date()): boolean {
  const day = parseDayText(text);
  if (!day) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.getTime() >= today.getTime();
}

/** Six calendar months after a day; a day beyond the end of the target month becomes its last day. */
export function sixMonthsAfter(day: Date): Date {
  const year = day.getFullYear();
  const month = day.getMonth() + 6;
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(day.getDate(), lastDay));
}

/** A "YYYY-MM-DD" consent day, six months on, as "DD-MM-YYYY"; null when the text names no day. */
export function nextConsentDay(history: unknown): string | null {
  if (typeof history !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(history.trim());
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (day.getMonth() !== Number(m[2]) - 1 || day.getDate() !== Number(m[3])) return null;
  return dayText(sixMonthsAfter(day));
}
