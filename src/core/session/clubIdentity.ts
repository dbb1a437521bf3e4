import { getStored } from './store';

/** How the club API knows the member: the club user id (or user code) and the club token. */
export interface ClubIdentity {
  useruniqueid: string;
  token: string;
}

const text = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

/**
 * The member's club identity for every club member request. The login record holds it at its top
 * level when sign-up stored it; otherwise the club knows the member by the membership number
 * (`external_id` of the cached member) and the session token. Null when neither source has both.
 */
export async function getClubIdentity(): Promise<ClubIdentity | null> {
  const record = await getStored('LoginDetailsKTB');
  const ownId = text(record?.useruniqueid);
  const ownToken = text(record?.token);
  if (ownId && ownToken) return { useruniqueid: ownId, token: ownToken };
  const member = await getStored('customerInfo');
  const memberId = text(member?.external_id);
  const sessionToken = text(await getStored('token'));
  return memberId && sessionToken ? { useruniqueid: memberId, token: sessionToken } : null;
}
