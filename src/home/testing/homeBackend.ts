import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http/types';
import { keyValueStore } from '@/core/platform/storage/fake';

/** How a test back end answers one request: a reply, or no connection at all. */
export type Answer = HttpResponse | 'none' | Promise<HttpResponse>;

export const REQUESTS = {
  panRecord: 'cashfree/member-kyc/',
  panSave: 'cashfree/member-pan/by-membership-no/',
  eligibility: 'ktb-check-qvs-user/',
  consent: 'dlt-consent/',
  userKyc: 'get-kyc/',
  kycDetails: 'getKycDetails.php',
  customerFetch: 'customerfetch',
} as const;

export type RequestName = keyof typeof REQUESTS;

export const reply = (data: unknown, status = 200) => jsonReply(status, data);

/** The quiet member: PAN on record, consent given, KYC verified, not eligible. */
export const QUIET: Record<RequestName, (request: HttpRequest) => Answer> = {
  panRecord: () => reply({ pan_card_number_c: 'ABCDE1234F' }),
  panSave: () => reply({ message: 'saved' }),
  eligibility: () => reply({ is_user_allowed: false }),
  consent: () => reply({ data: { consent_c: '1', consent_history_c: '2024-01-15' } }),
  userKyc: () => reply({ data: { kyc_id_proof_verification__c: 'Verified' } }),
  kycDetails: () => reply({ kycprofile: { kyc_id_proof_verification__c: 'Verified' } }),
  customerFetch: () => reply({}),
};

/** Answers the home requests by name; anything else is a 404. */
export function serveHome(over: Partial<Record<RequestName, (request: HttpRequest) => Answer>> = {}) {
  const routes = { ...QUIET, ...over };
  http.answer((request) => {
    // The engagement layer's posts are accepted quietly.
    if (request.url.includes('engagement-sdk')) return jsonReply(200, {});
    const name = (Object.keys(REQUESTS) as RequestName[]).find((n) => request.url.includes(REQUESTS[n]));
    if (!name) return jsonReply(404, { unexpected: request.url });
    const answer = routes[name](request);
    if (answer === 'none') return noConnection();
    return answer;
  });
}

export function requestsTo(name: RequestName): HttpRequest[] {
  return http.calls.filter((c) => c.url.includes(REQUESTS[name]));
}

export const MEMBER = {
  custom_fields: [],
  firstname: 'Ramesh',
  lastname: 'Kumar',
  mobile: '9876543210',
  external_id: 'KTB100245',
};

/** Stores a signed-in member as the login leaves it. */
export function seedSession(extra: Record<string, string> = {}) {
  keyValueStore.data.set('customerInfo', JSON.stringify(MEMBER));
  keyValueStore.data.set('mobile', MEMBER.mobile);
  keyValueStore.data.set('Lead_Access', 'true');
  keyValueStore.data.set('selectedLanguage', '"English"');
  keyValueStore.data.set('KYC', 'true');
  for (const [key, value] of Object.entries(extra)) keyValueStore.data.set(key, value);
}

export const stored = (key: string) => keyValueStore.data.get(key);
