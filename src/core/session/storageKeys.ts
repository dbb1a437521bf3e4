import type { LoyaltyAuthReply, LoyaltyField } from '@/core/services/loyaltyTypes';

/** The member record cached under `customerInfo` after every successful customer fetch. */
export interface CachedCustomer {
  /** The customer's custom fields followed by its extended fields, duplicates kept. */
  custom_fields: LoyaltyField[];
  lastname: unknown;
  lifetime_points: unknown;
  lifetime_purchases: unknown;
  loyalty_points: unknown;
  mobile: unknown;
  firstname: unknown;
  external_id: unknown;
  current_slab: unknown;
}

/** What the login (token-generate reply) or the sign-up stores under `LoginDetailsKTB`. */
export type LoginRecord = LoyaltyAuthReply & Record<string, unknown>;

/** Text key to display text in one language, as the club API hands it out. */
export type ServerTextTable = Record<string, string>;

export interface ProfilePhotoCache {
  fileName: string;
  profileImage: string;
}

/** Every key the app keeps in persistent storage, with the type of what it holds. */
export interface StorageSchema {
  // Session
  token: string;
  /** Milliseconds since the epoch at which the current token was obtained (decimal text). */
  tokenExpiryTime: string;
  sessionId: string;
  authKey: string;
  mobile: string;
  LoginDetailsKTB: LoginRecord;
  customerInfo: CachedCustomer;
  /** "true" or "false" (the member's `pwgConsumption` in lower case). */
  Lead_Access: string;
  // Everything else
  selectedLanguage: string;
  LanguageDetail: ServerTextTable;
  KYC: string;
  setupTimeForKYC: string;
  setupTimeForConsents: string;
  consentsDate: string;
  expiredDate: string;
  expiredDateQVS: string;
  isQVSUser: string;
  fcm_token: string;
  isTokenRemoved: string;
  pageName: string;
  productId: string;
  userProfile: ProfilePhotoCache;
  filename: string;
  latitude: number;
  longitude: number;
  SchemeListData: unknown;
  app_version: string;
  totalPoints: string;
  KYCStatus: string;
  tireInfo: string;
  Lead_Expiry_Date: string;
  expiryDateValue: string;
  fileName: string;
  /** The membership number the home page's markers and cached eligibility were written for. */
  homeChecksMember: string;
}

export type StorageKey = keyof StorageSchema;

interface KeyRule {
  /** `text`: stored as is; `json`: stored as JSON text. */
  codec: 'text' | 'json';
  /** Kept in the platform's secure store on phones. */
  secret?: true;
}

export const storageCatalogue = {
  token: { codec: 'text', secret: true },
  tokenExpiryTime: { codec: 'text' },
  sessionId: { codec: 'text' },
  authKey: { codec: 'text', secret: true },
  mobile: { codec: 'text' },
  LoginDetailsKTB: { codec: 'json' },
  customerInfo: { codec: 'json' },
  Lead_Access: { codec: 'text' },
  // Written as JSON text ("\"English\""); some readers compare the raw text, see getStoredText.
  selectedLanguage: { codec: 'json' },
  LanguageDetail: { codec: 'json' },
  KYC: { codec: 'text' },
  setupTimeForKYC: { codec: 'text' },
  setupTimeForConsents: { codec: 'text' },
  consentsDate: { codec: 'text' },
  expiredDate: { codec: 'json' },
  expiredDateQVS: { codec: 'json' },
  isQVSUser: { codec: 'text' },
  fcm_token: { codec: 'text' },
  isTokenRemoved: { codec: 'text' },
  pageName: { codec: 'text' },
  productId: { codec: 'text' },
  userProfile: { codec: 'json' },
  filename: { codec: 'text' },
  latitude: { codec: 'json' },
  longitude: { codec: 'json' },
  SchemeListData: { codec: 'json' },
  app_version: { codec: 'text' },
  totalPoints: { codec: 'text' },
  KYCStatus: { codec: 'text' },
  tireInfo: { codec: 'text' },
  Lead_Expiry_Date: { codec: 'text' },
  expiryDateValue: { codec: 'text' },
  fileName: { codec: 'text' },
  homeChecksMember: { codec: 'text' },
} as const satisfies Record<StorageKey, KeyRule>;

/** What the logout clean-up removes, in this order. Everything else survives a logout. */
export const SESSION_CLEANUP_KEYS = [
  'LoginDetailsKTB',
  'pageName',
  'KYCStatus',
  'totalPoints',
  'tireInfo',
  'setupTimeForKYC',
  'setupTimeForConsents',
  'Lead_Expiry_Date',
  'Lead_Access',
  'expiryDateValue',
  'token',
  'mobile',
  'tokenExpiryTime',
  'userProfile',
  'customerInfo',
  'fileName',
] as const satisfies readonly StorageKey[];
