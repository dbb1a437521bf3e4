import { isRecord } from '@/core/services';
import { getStored } from '@/core/session/store';

export const SOME_ERROR = 'Some error occurred. Try again later';

/** Whether a reply carries this HTTP status, as a number or as its text. */
export function statusIs(reply: unknown, code: number): boolean {
  if (!isRecord(reply)) return false;
  const status = reply.status;
  return status === code || status === String(code);
}

/** The body of a reply, or undefined when none came. */
export function bodyOf(reply: unknown): unknown {
  return isRecord(reply) && 'status' in reply ? reply.data : undefined;
}

/** Whether a body holds a list at all (a page record or the list itself): a broken reply does not. */
export function isListBody(body: unknown): boolean {
  return Array.isArray(body) || (isRecord(body) && Array.isArray(body.results));
}

/**
 * The records of a page record's `results`, or of the body itself when it is the list: an entry
 * that is not a record (null, a number, a text) in a broken reply is left out.
 */
export function listFrom<T>(body: unknown): T[] {
  const list = isRecord(body) && Array.isArray(body.results) ? body.results : body;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The `message` of a refusal's body, else the fallback. */
export function messageOf(reply: unknown, fallback = SOME_ERROR): string {
  const body = bodyOf(reply);
  if (isRecord(body) && body.message !== undefined && body.message !== null && body.message !== '') {
    return String(body.message);
  }
  return fallback;
}

/** The member's membership number from the cached customer record. */
export async function membershipNumber(): Promise<unknown> {
  const cached = await getStored('customerInfo');
  return cached?.external_id;
}
