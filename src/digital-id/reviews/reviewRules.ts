const two = (n: number) => String(n).padStart(2, '0');

/**
 * "DD.MM.YYYY at hh:mm" of a review's date-time in the phone's time zone (or the given offset
 * east of UTC, in minutes), on the 12-hour clock without am or pm. Unreadable: null.
 */
export function reviewDateLine(value: unknown, offsetMinutes?: number): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const at = new Date(value.trim());
  if (Number.isNaN(at.getTime())) return null;
  const offset = offsetMinutes ?? -at.getTimezoneOffset();
  const local = new Date(at.getTime() + offset * 60_000);
  const hours = local.getUTCHours() % 12 || 12;
  return (
    `${two(local.getUTCDate())}.${two(local.getUTCMonth() + 1)}.${local.getUTCFullYear()}` +
    ` at ${two(hours)}:${two(local.getUTCMinutes())}`
  );
}

/** The letter badge: the first character of the name, "-" without one. */
export function badgeLetter(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '-';
  return Array.from(name)[0];
}

/** The review list of a list reply's body; anything but a list counts as none. */
export function reviewsOf(body: unknown): unknown[] {
  if (typeof body !== 'object' || body === null) return [];
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return [];
  const list = (data as { ratings_and_reviews?: unknown }).ratings_and_reviews;
  return Array.isArray(list) ? list : [];
}
