import { isRecord } from './types';

// Reply records of the loyalty platform. Every field is optional: the platform leaves out what it
// does not know, and callers test what they read.

export interface LoyaltyField {
  name: string;
  value: unknown;
}

/** Body of every authentication reply (token generate/regenerate, OTP generate/validate). */
export interface LoyaltyAuthReply {
  status?: { success?: boolean; message?: string };
  auth?: { token?: string; key?: string };
  user?: { sessionId?: string };
  message?: string;
}

/** The one success test of an authentication reply. */
export function isLoyaltyAuthSuccess(body: unknown): boolean {
  const status = (body as LoyaltyAuthReply | null | undefined)?.status;
  return status?.success === true || status?.message === 'SUCCESS';
}

/** The gateway's refusal at the top level of a body: `success` false, or `code` 401 (the session is over). */
export function isLoyaltyRefusal(body: unknown): boolean {
  const status = isRecord(body) ? body.status : undefined;
  return isRecord(status) && (status.success === false || status.code === 401);
}

/** The customer fetch's own success test: `response.status` with `success` "true" or `message` "Success". */
export function isCustomerFetchSuccess(body: unknown): body is LoyaltyReply {
  const status = (body as LoyaltyReply | null | undefined)?.response?.status;
  return !!status && (status.success === 'true' || status.message === 'Success');
}

/** The gateway's refusal, at the top level of a body: `code` 401 means the session is over. */
export interface LoyaltyRefusal {
  success?: boolean | string;
  code?: number;
  message?: string;
}

export interface CustomerLookupReply {
  /** Not empty: the session is over or the number is not registered. */
  errors?: unknown[];
  /** "Deleted" or "deactivated": the account is closed. */
  statusLabel?: string;
  profiles?: ({ fields?: { endusercategory?: string } & Record<string, unknown> } & Record<
    string,
    unknown
  >)[];
  pointsSummary?: Record<string, unknown>;
  status?: LoyaltyRefusal;
}

export interface LoyaltyCustomer {
  /** The membership number; a customer without one may not log in. */
  external_id?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  mobile?: string;
  custom_fields?: { field?: LoyaltyField[] };
  extended_fields?: { field?: LoyaltyField[] };
  lifetime_points?: number | string;
  lifetime_purchases?: number | string;
  loyalty_points?: number | string;
  current_slab?: string;
}

export interface PointsBreakupEntry {
  issued?: number | string;
  [key: string]: unknown;
}

export interface LoyaltyLineItem {
  description?: string;
  amount?: number | string;
  item_code?: string;
  attributes?: { attribute?: LoyaltyField[] };
  line_item_point_details?: unknown;
  [key: string]: unknown;
}

export interface LoyaltyTransaction {
  number?: string;
  billing_time?: string;
  points?: {
    issued?: number | string;
    points_breakup?: {
      current_points?: {
        promotional_points_breakup?: PointsBreakupEntry[];
        regular_points_breakup?: PointsBreakupEntry[];
      };
    };
  };
  custom_fields?: { field?: LoyaltyField[] };
  extended_fields?: { field?: LoyaltyField[] };
  line_items?: { line_item?: LoyaltyLineItem[] };
  [key: string]: unknown;
}

export interface LoyaltyRedemption {
  redeemed_time?: string;
  transaction_number?: string;
  reversals?: unknown;
  [key: string]: unknown;
}

/** Envelope of every other gateway reply. */
export interface LoyaltyReply {
  response?: {
    /** Success: `success` "true" (text) or `message` "Success"; callers accept either. */
    status?: { success?: string | boolean; message?: string; code?: number };
    customers?: { customer?: LoyaltyCustomer[] };
    customer?: {
      count?: number | string;
      loyalty_points?: number | string;
      transactions?: { transaction?: LoyaltyTransaction[] };
      redemptions?: { points?: { point?: LoyaltyRedemption[] } };
      [key: string]: unknown;
    };
  };
  status?: LoyaltyRefusal;
  /** `updateFileNameInUserPrfile` callers also accept a top-level "Success". */
  message?: string;
}

/** One per-code result of the code check-in. */
export interface BarcodeResult {
  barCode?: string;
  status?: string;
  /** 700 with "REDEMPTION_SUCCESSFUL", 711 with "BARCODE_HAS_BEEN_USED". */
  code?: number;
  message?: string;
  sku?: string;
  scratchcardearned?: string;
  scratch_code?: string;
  product_img_pre_link?: string;
  product_img_post_link?: string;
  [key: string]: unknown;
}

export interface CodeCheckinReply {
  /** `code` 401 or 403: the session is over. */
  status?: { success?: boolean; code?: number; message?: string };
  barCodes?: BarcodeResult[];
  /** May carry markup tags. */
  message?: string;
}

/** Body of the two picture-address calls. */
export interface LoyaltyFileReply {
  status?: { success?: string | boolean; code?: number; message?: string };
  message?: string;
  /** Absolute address to download the picture from, or to upload it to. */
  file_path?: string;
}

/** The local file that `updateProfileFilePath` uploads: its path and MIME type. */
export interface ProfileFileRecord {
  path: string;
  mime: string;
}
