import { isSessionRefusal } from '@/core/member';
import {
  isCustomerFetchSuccess,
  isRecord,
  type LoyaltyFileReply,
  type LoyaltyReply,
  type ServiceReply,
} from '@/core/services';
import type { CachedCustomer, ProfilePhotoCache } from '@/core/session';

/** What the profile shows beside the cached record: the fetch's own contact fields. */
export interface ProfileContact {
  email: string;
  alt_mobile: string;
}

export type ProfileLoadOutcome =
  | { kind: 'loaded'; response: LoyaltyReply['response']; contact: ProfileContact }
  | { kind: 'expired' }
  | { kind: 'failed' };

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Judges the customer fetch of an opening. A refused session may come as an HTTP 401 (the
 * operation then rejects, with the reply) or as a body `status` with success false or code 401.
 */
export function judgeProfileLoad(reply: ServiceReply<unknown> | null): ProfileLoadOutcome {
  if (!reply) return { kind: 'failed' };
  const body = reply.data;
  if (reply.status !== 401 && isCustomerFetchSuccess(body)) {
    const customer = body.response?.customers?.customer?.[0] as Record<string, unknown> | undefined;
    return {
      kind: 'loaded',
      response: body.response,
      contact: { email: text(customer?.email), alt_mobile: text(customer?.alt_mobile) },
    };
  }
  return isSessionRefusal(body, reply.status) ? { kind: 'expired' } : { kind: 'failed' };
}

/** An address reply of the picture store: `status.success` "true" or `message` "Success". */
export function addressOf(reply: ServiceReply<unknown> | null): string | null {
  const body = (reply && isRecord(reply.data) ? reply.data : {}) as LoyaltyFileReply;
  const ok = body.status?.success === 'true' || body.message === 'Success';
  return ok && typeof body.file_path === 'string' && body.file_path !== '' ? body.file_path : null;
}

export interface ProfileRow {
  label: string;
  value: string;
}

function field(record: CachedCustomer | null, name: string): string {
  const match = record?.custom_fields?.find((f) => f?.name === name);
  return text(match?.value);
}

/** The thirteen rows of the profile, label key and value, top to bottom. */
export function profileRows(record: CachedCustomer | null, contact: ProfileContact): ProfileRow[] {
  return [
    { label: 'name', value: `${text(record?.firstname)} ${text(record?.lastname)}` },
    { label: 'memberCode', value: text(record?.external_id) },
    { label: 'mobile_no', value: text(record?.mobile) },
    { label: 'alternative_mobile_number', value: contact.alt_mobile },
    { label: 'address', value: field(record, 'permanentaddress1') },
    { label: 'pincode', value: field(record, 'permanentzipcode') },
    { label: 'city', value: field(record, 'permanentcity') },
    { label: 'email_id', value: contact.email },
    { label: 'club', value: field(record, 'clubname') },
    { label: 'bde_name', value: field(record, 'bde_name') },
    { label: 'bde_mobile_no', value: field(record, 'bde_mobile_number') },
    { label: 'firm_name', value: field(record, 'firm_name') },
    { label: 'prefered_language', value: field(record, 'languagename') },
  ];
}

export interface PhotoDisplayInput {
  /** Whether the step runs as the screen opens or after an upload. */
  after: 'opening' | 'upload';
  /** The cached member's `profile_image_name` field, null when the record has none. */
  field: { value: unknown } | null;
  /** The stored `userProfile`, null when there is none. */
  cache: ProfilePhotoCache | null;
  /** Whether the cached copy's file can still be read. */
  cacheReadable: boolean;
  /** The stored `filename` (the name of the last upload), null when there is none. */
  filename: string | null;
}

export type PhotoDisplay =
  { kind: 'cached'; path: string } | { kind: 'ask'; name: string } | { kind: 'default' };

/**
 * Which photo the profile shows: the stored copy when it belongs to the current photo name and
 * can still be read, else the picture the platform holds under the name asked for.
 */
export function photoDisplay({
  after,
  field,
  cache,
  cacheReadable,
  filename,
}: PhotoDisplayInput): PhotoDisplay {
  const current = field ? text(field.value) : null;
  if (
    after === 'opening' &&
    current !== null &&
    cache?.fileName &&
    cache.fileName === current &&
    cache.profileImage &&
    cacheReadable
  ) {
    return { kind: 'cached', path: cache.profileImage };
  }
  // Right after an upload the new name is in `filename`, even for a member who had no photo yet.
  if (after === 'upload' && filename) return { kind: 'ask', name: filename };
  if (current !== null) return { kind: 'ask', name: current };
  return { kind: 'default' };
}
