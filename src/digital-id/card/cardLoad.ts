import {
  isRecord,
  isServiceFailure,
  LoginServices,
  replyEvenIfRejected,
  type DigitalCardRecord,
  type LoyaltyFileReply,
} from '@/core/services';
import { getImagePath, photoUri, type PhotoOutcome } from '@/core/member';
import { SHARED_READS, sharedRead } from '@/core/requests';
import { getStored, getValueFromArray } from '@/core/session';

export interface CachedMember {
  mobile: string;
  externalId: string;
}

/** The stored member's mobile and membership number, or null when no member is stored. */
export async function cachedMember(): Promise<CachedMember | null> {
  const cached = await getStored('customerInfo').catch(() => null);
  if (!cached) return null;
  return {
    mobile: cached.mobile == null ? '' : String(cached.mobile),
    externalId: cached.external_id == null ? '' : String(cached.external_id),
  };
}

/** Whether a reply carries status 200 (as a number or as text). */
export function isOk(reply: unknown): boolean {
  return isRecord(reply) && (reply.status === 200 || reply.status === '200');
}

/** The message to show for a refused or failed request: the body's, the failure's, else the fallback. */
export function failureMessage(reply: unknown, fallback: string): string {
  if (isServiceFailure(reply)) {
    const body = reply.response?.data;
    if (isRecord(body) && typeof body.message === 'string' && body.message) return body.message;
    return reply.message || fallback;
  }
  if (isRecord(reply) && isRecord(reply.data)) {
    const message = reply.data.message;
    if (typeof message === 'string' && message) return message;
  }
  return fallback;
}

/** The card record of a successful card reply, or null. */
export function cardOf(reply: unknown): DigitalCardRecord | null {
  if (!isOk(reply) || !isRecord(reply) || !isRecord(reply.data)) return null;
  const record = reply.data.data;
  return isRecord(record) ? (record as DigitalCardRecord) : null;
}

/** The member's photo name, or '' when the member has none. */
async function photoName(): Promise<string> {
  const field = await getValueFromArray('profile_image_name');
  return !field || field.value === undefined || field.value === null || field.value === ''
    ? ''
    : String(field.value);
}

/**
 * What the card's picture draws: the photo as the drawer downloads and keeps it (one download
 * when both ask together, none when the kept copy is of the same name), else the address the
 * lookup gives; '' for the default picture.
 */
export async function photoToDraw(address: Promise<string>): Promise<string> {
  const picture = await getImagePath().catch((): PhotoOutcome => ({ kind: 'failed' }));
  if (picture.kind === 'none') return '';
  return picture.kind === 'photo' ? photoUri(picture.path) : address;
}

/**
 * Where the member's club profile photo can be fetched from: the loyalty platform's download
 * address of the stored `profile_image_name`. Empty when the member has none or the lookup fails.
 */
export async function lookUpPhotoAddress(): Promise<string> {
  try {
    const name = await photoName();
    if (!name) return '';
    // The drawer, opening with the card, may be asking where the same picture lies.
    const answer = await replyEvenIfRejected(
      sharedRead(SHARED_READS.photoAddress(name), () => LoginServices.getFilePathForDisplay(name)),
    );
    const body = (answer && isRecord(answer.data) ? answer.data : {}) as LoyaltyFileReply;
    const ok = body.status?.success === 'true' || body.message === 'Success';
    return ok && typeof body.file_path === 'string' ? body.file_path : '';
  } catch {
    return '';
  }
}
