import { getClubIdentity, type ClubIdentity } from '@/core/session/clubIdentity';
import { isServiceFailure } from '@/core/services';
import { isClubSuccess, type ClubReply } from '@/core/services/clubTypes';

export type { ClubIdentity };

/** The member's club identity, or null when neither the login record nor the session has it. */
export const transferIdentity = (): Promise<ClubIdentity | null> => getClubIdentity().catch(() => null);

/**
 * The club's reply body, or null for a failed request (which has no body to read) and for a body
 * that is no JSON object (cut off on the way): neither is an answer of the club's.
 */
export function clubBody(reply: unknown): ClubReply | null {
  if (isServiceFailure(reply)) return null;
  const data = (reply as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? (data as ClubReply) : null;
}

export const accepted = (body: ClubReply | null): body is ClubReply => body !== null && isClubSuccess(body);

/** The reply's message for an alert; a failed request or a reply without one gets the fallback. */
export const replyMessage = (body: ClubReply | null, fallback: string) =>
  typeof body?.message === 'string' && body.message ? body.message : fallback;

export const NO_REPLY = 'Something went wrong please try again';
