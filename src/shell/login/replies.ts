import {
  isRecord,
  isServiceFailure,
  type LoyaltyAuthReply,
  type ServiceFailure,
  type ServiceReply,
} from '@/core/services';
import type { LoginRecord } from '@/core/session/storageKeys';

/** Thrown when a reply lacks what the sign-in reads; callers treat it like a failed request. */
export class UnreadableReply extends Error {}

/**
 * The body of an authentication reply. The platform may refuse with an error status; such a
 * reply comes back as a failure holding the reply, and its body is judged like any other. No
 * reply, or a body without `status`, cannot be judged.
 */
export function authReplyBody(result: ServiceReply<LoyaltyAuthReply> | ServiceFailure): LoginRecord {
  const body = isServiceFailure(result) ? result.response?.data : result.data;
  if (!isRecord(body) || !isRecord(body.status)) throw new UnreadableReply('no status in the reply');
  return body as LoginRecord;
}
