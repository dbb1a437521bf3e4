// The checks of the point transfer, run before anything is sent.

/**
 * Ten digits in groups of three, three and four: an opening bracket may stand before the first
 * group and a closing one after it, and one "-", "." or blank between two groups.
 */
const TRANSFER_MOBILE = /^\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4}$/;

export const INVALID_PHONE = 'Invalid Phone Number';
export const POINTS_NOT_GIVEN = 'Transfer points is not given';
export const INVALID_POINTS = 'Not a valid transfer point';

/** The alert for a receiver's number as typed, or null when it may be sent (as typed). */
export function transferMobileError(typed: string): string | null {
  return TRANSFER_MOBILE.test(typed) ? null : INVALID_PHONE;
}

/**
 * The alert for the points as typed against the member's balance, or null when they may be sent.
 * Only a whole number of points above 0 and within the balance passes; the comparison is numeric.
 */
export function transferPointsError(typed: string, balance: number | string): string | null {
  if (typed === '') return POINTS_NOT_GIVEN;
  if (!/^\d+$/.test(typed)) return INVALID_POINTS;
  const points = Number(typed);
  const available = Number(balance);
  if (points <= 0 || !Number.isFinite(available) || points > available) return INVALID_POINTS;
  return null;
}
