import type { RedemptionOnboardRequest } from '@/core/services';

/** The member record holds no birth date, e-mail or pin code; the vendor requires each. */
export const PLACEHOLDER_DOB = '1990-01-01';
export const PLACEHOLDER_EMAIL = 'noreply@ktbclub.in';
export const POSITION_PLACEHOLDER = '0000';

interface Member {
  external_id?: unknown;
  mobile?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  lifetime_points?: unknown;
  dob?: unknown;
  email?: unknown;
}

const coordinate = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : POSITION_PLACEHOLDER;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The onboarding request, fields in the order the vendor reads them. The stored mobile carries the
 * country code in front ("91..."): the ten characters after it are sent.
 */
export function buildOnboardRequest(
  member: Member,
  position: { latitude: number | null; longitude: number | null },
  accessToken: string | null,
  deviceId: string,
): RedemptionOnboardRequest {
  const mobile = present(member.mobile) ? String(member.mobile).slice(2, 12) : '';
  const request: RedemptionOnboardRequest = {
    customer_id: member.external_id,
    mobile,
    firstname: member.firstname,
    dob: present(member.dob) ? String(member.dob) : PLACEHOLDER_DOB,
    lastname: member.lastname,
    email: present(member.email) ? String(member.email) : PLACEHOLDER_EMAIL,
    userCategory: 'KTB',
    totalPoints: member.lifetime_points,
    latitude: coordinate(position.latitude),
    longitude: coordinate(position.longitude),
    pincode: POSITION_PLACEHOLDER,
    deviceId,
  };
  if (!accessToken) return request;
  // Keeps the field order: the token sits between the position and the pin code.
  const { pincode, deviceId: device, ...head } = request;
  return { ...head, accessToken, pincode, deviceId: device };
}
