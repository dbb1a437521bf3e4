import { isRecord } from './types';

// Reply records of the club API. Fields are optional: callers test what they read.

/** Envelope of the club's replies: `status` true or "true" on success, a message, the payload. */
export interface ClubReply<T = unknown> {
  status?: boolean | string;
  message?: string;
  data?: T;
}

/** The club's success test: `status` true, or the text "true". */
export function isClubSuccess(body: unknown): boolean {
  const status = isRecord(body) ? body.status : undefined;
  return status === true || status === 'true';
}

/** One scratch card of the member. */
export interface ScratchCardRecord {
  /** The card's code: names it in the credit request and when cards are merged into a list. */
  scratch_couponcode: string;
  /** "No" (still to scratch), "Yes" (credited) or "Expired". */
  scratch_status: string;
  /** Points won; "0" until credited. */
  scratch_point: string | number;
  product_img_pre_link?: string;
  product_img_post_link?: string;
  [field: string]: unknown;
}

/** A page of the member's scratch cards: `totalcount` is how many the member has in all. */
export interface ScratchCardListReply extends ClubReply<ScratchCardRecord[]> {
  totalcount?: number;
}

/** Reply of a scratch-card credit: `data.point` holds the points credited. */
export type ScratchCardCreditReply = ClubReply<{ point?: number | string | null }>;

/** Reply of the insurance token: `data.token`. */
export type InsuranceTokenReply = ClubReply<{ token?: string }>;

/** The scheme calls answer with `code` 200 (number or text) on success. */
export interface SchemeReply<T = unknown> {
  code?: number | string;
  data?: T;
  message?: string;
}
