/**
 * True when `newest` is a later version than `installed`: dot-separated whole numbers compared from
 * the left; with all common parts equal the one with more parts is newer (3.1.0 is newer than 3.1).
 * A missing newest version is never newer.
 */
export function compareVersion(
  newest: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  if (!newest) return false;
  const a = newest.split('.').map((p) => parseInt(p, 10) || 0);
  const b = (installed ?? '').split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    if (a[i] !== b[i]) return a[i] > b[i];
  }
  return a.length > b.length;
}
