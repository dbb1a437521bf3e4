import {
  isLoyaltyAuthSuccess,
  isServiceFailure,
  type LoyaltyAuthReply,
  type ServiceFailure,
  type ServiceReply,
} from '@/core/services';
import type { LoginRecord } from '@/core/session/storageKeys';

/** Thrown when a reply lacks what the sign-in reads; callers treat it like a failed request. */
export class UnreadableReply extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** `status.success` true or `status.message` "SUCCESS": the one acceptance test of the auth calls. */
export function isAccepted(body: LoyaltyAuthReply): boolean {
  return isLoyaltyAuthSuccess(body);
}

/** The body of an error reply that a rejecting operation threw, or undefined when no reply came. */
export function rejectedReplyBody(error: unknown): Record<string, unknown> | undefined {
  if (!isServiceFailure(error) || !error.response) return undefined;
  const body = error.response.data;
  return isRecord(body) ? body : {};
}

/** The gateway's refusal test: `status.success` false or `status.code` 401 (the session is over). */
export function isGatewayRefusal(body: unknown): boolean {
  const status = isRecord(body) ? body.status : undefined;
  return isRecord(status) && (status.success === false || status.code === 401);
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}
