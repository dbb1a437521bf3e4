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

/** The member's block of the scheme list. */
export interface SchemeUserData {
  member_code?: string | number;
  usr_name?: string;
  usr_profile_pic?: string | null;
  tierBonusPoint?: string | number;
  poolik?: string | number;
  club_name?: string;
  quarter?: string;
  totalkg?: string | number;
}

/** One bonus scheme of the list; the figures come as numbers or texts, sometimes empty or null. */
export interface SchemeRecord {
  id: string | number;
  scheme_name?: string;
  slab_creative?: string;
  weightRange?: string;
  product_unit?: string;
  product_quantity?: string | number | null;
  basic_backend?: string | number | null;
  qtr_scheme_point?: string | number | null;
  total_points_earned?: string | number | null;
}

export interface SchemeListData {
  userdata?: SchemeUserData;
  scheme?: SchemeRecord[];
}

/** A scheme's details: its slabs and the member's progress in it. */
export interface SchemeDetailRecord {
  slab_creative?: string;
  slab_range?: string | number | null;
  slab_points?: string | number | null;
  product_unit?: string;
  productsApplicable?: string | null;
  daysLeft?: string | number | null;
  currentSlab?: string | number | null;
  totalKgBankedTillDate?: string | number | null;
  bonusEarnedTillDate?: string | number | null;
  balanceToGoForNextSlab?: string | number | null;
  nextSlab?: string | number | null;
}
