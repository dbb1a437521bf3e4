import { isRecord } from '@/core/services/types';

import { isKycDoneOrUnderWay } from './homeTiles';

/** A gate's verdict: let the member through, or ask them to complete KYC. */
export type GateVerdict = 'pass' | 'refuse';

export const GATE_ALERT = { title: 'KYC', message: 'Please complete your KYC.', button: 'OK' } as const;

/** Slide form of the gates shows its alert this long after the reply. */
export const SLIDE_ALERT_DELAY_MS = 150;

function bodyOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined;
}

/** The ID-proof status of the field portal's KYC details reply, or undefined. */
export function kycDetailsStatus(reply: unknown): unknown {
  const body = bodyOf(reply);
  const profile = isRecord(body) ? body.kycprofile : undefined;
  return isRecord(profile) ? profile.kyc_id_proof_verification__c : undefined;
}

/**
 * Before the digital ID card: only a KYC done or under way passes. The status is read whatever the
 * HTTP status, so a failed lookup (no body) refuses.
 */
export function gateA(reply: unknown): GateVerdict {
  return isKycDoneOrUnderWay(kycDetailsStatus(reply)) ? 'pass' : 'refuse';
}

function statusRecord(reply: unknown): { found: boolean; status: unknown } | null {
  if (!isRecord(reply) || reply.status !== 200) return null;
  const body = bodyOf(reply);
  const record = isRecord(body) ? body.data : undefined;
  return isRecord(record)
    ? { found: true, status: record.kyc_id_proof_verification__c }
    : { found: false, status: undefined };
}

/**
 * Before gift redemption, from a home slide: a 200 reply with an empty, null or missing status
 * refuses; any other status passes, and so does any other reply (the lookup's failure included).
 */
export function gateBSlide(reply: unknown): GateVerdict {
  const seen = statusRecord(reply);
  if (!seen) return 'pass';
  const { status } = seen;
  return status === '' || status === null || status === undefined ? 'refuse' : 'pass';
}

/**
 * Before gift redemption, from the utilities screen: a 200 reply refuses "Manual Intervention", a
 * null or missing status and a body without its status record; an empty status passes, and so
 * does any other reply.
 */
export function gateBUtilities(reply: unknown): GateVerdict {
  const seen = statusRecord(reply);
  if (!seen) return 'pass';
  if (!seen.found) return 'refuse';
  const { status } = seen;
  return status === 'Manual Intervention' || status === null || status === undefined ? 'refuse' : 'pass';
}
