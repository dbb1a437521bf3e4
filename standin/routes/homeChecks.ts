// The home page's daily checks on the contractor platform and the field portal, and the game page.
// Mounted by several lines of routes/index.ts, one per address family:
//
//   GET  <KYC base>member-kyc/?membership_number        the member's KYC record (PAN, fields without one, or {})
//   PUT  <KYC base>member-pan/by-membership-no/          saves {membership_number, pan_number} with status "Y"; a PAN of the wrong form is refused
//   GET  <registration>get-kyc/?membership_no            {status, data: {kyc_id_proof_verification__c}}; unknown member: no data
//   GET  <registration>dlt-consent/?phone_number         {data: {consent_c, consent_history_c}}
//   PUT  <registration>dlt-consent/?phone_number         records {consent_c, consent_source_c, consent_history_c}
//   GET  <registration>ktb-check-qvs-user/?membership_number  {is_user_allowed}
//   POST <field portal>getKycDetails.php                 {kycprofile: {kyc_id_proof_verification__c}} for {member_no, mobile_no}
//   GET  <game page>                                     a small HTML page naming the member it was opened for
//
// What each seeded member answers is in HOME_SEEDS; every other member gets DEFAULT_SEED, with which
// the home page opens quietly (PAN on record, consent given, KYC verified, not eligible).
import { type Ctx, json, jsonBody, q, type Reply, type Route } from '../lib/http';
import type { State } from '../lib/state';

export interface HomeSeed {
  /** The KYC record as the member-kyc request returns it. */
  kycRecord: Record<string, unknown>;
  consent: { consent_c: string | number | null; consent_history_c: string | null };
  /** Status of the get-kyc request; undefined leaves `data` out. */
  userKycStatus: string | null | undefined;
  /** Status of the field portal's KYC details; undefined leaves `kycprofile` out. */
  kycDetailsStatus: string | null | undefined;
  qvsAllowed: boolean;
}

const daysAgo = (days: number) => {
  const d = new Date(Date.now() - days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const withPan = (pan: string) => ({
  pan_card_number_c: pan,
  pan_validation_status_c: 'Verified',
  pan_rejection_remark_c: null,
  cashfree_pan_response: {
    pan,
    name_pan_card: 'RAMESH KUMAR',
    pan_status: 'VALID',
    registered_name: 'RAMESH KUMAR',
  },
});

const withoutPan = {
  pan_card_number_c: null,
  pan_validation_status_c: null,
  pan_rejection_remark_c: null,
  cashfree_pan_response: null,
};

export const DEFAULT_SEED = (): HomeSeed => ({
  kycRecord: withPan('ABCDE1234F'),
  consent: { consent_c: '1', consent_history_c: daysAgo(30) },
  userKycStatus: 'Verified',
  kycDetailsStatus: 'Verified',
  qvsAllowed: false,
});

/** Seeded home-check answers by membership number. */
export const HOME_SEEDS: Record<string, () => HomeSeed> = {
  // The Hindi member: everything to ask (no PAN, no consent, KYC rejected) and eligible for the premier tier.
  KTB100246: () => ({
    kycRecord: withoutPan,
    consent: { consent_c: null, consent_history_c: null },
    userKycStatus: '',
    kycDetailsStatus: 'Rejected',
    qvsAllowed: true,
  }),
  // The instant-reward member: an empty KYC record, KYC under way.
  KTB100249: () => ({
    kycRecord: {},
    consent: { consent_c: '0', consent_history_c: daysAgo(200) },
    userKycStatus: 'Manual Intervention',
    kycDetailsStatus: 'Under Process',
    qvsAllowed: false,
  }),
};

// The seeds live as long as the members do: a reset replaces the member list, and with it these.
const seedsByMembers = new WeakMap<object, Map<string, HomeSeed>>();

function memberBy(state: State, field: 'external_id' | 'mobile', value: unknown) {
  return typeof value === 'string' && value
    ? state.members.find((m) => m.customer[field] === value)
    : undefined;
}

function seedFor(state: State, membershipNo: string): HomeSeed {
  let seeds = seedsByMembers.get(state.members);
  if (!seeds) {
    seeds = new Map();
    seedsByMembers.set(state.members, seeds);
  }
  let seed = seeds.get(membershipNo);
  if (!seed) {
    seed = (HOME_SEEDS[membershipNo] ?? DEFAULT_SEED)();
    seeds.set(membershipNo, seed);
  }
  return seed;
}

const PAN_FORM = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;

function memberKyc(ctx: Ctx): Reply {
  const member = memberBy(ctx.state, 'external_id', q(ctx, 'membership_number'));
  if (!member) return json({ detail: 'Not found.' }, 404);
  return json(seedFor(ctx.state, member.customer.external_id as string).kycRecord);
}

function savePan(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const member = memberBy(ctx.state, 'external_id', body.membership_number);
  if (!member) return json({ message: 'Member not found' }, 404);
  const pan = body.pan_number;
  if (typeof pan !== 'string' || !PAN_FORM.test(pan)) return json({ message: 'Invalid PAN number' }, 400);
  const seed = seedFor(ctx.state, member.customer.external_id as string);
  // A saved PAN has passed the verification that comes before the save.
  seed.kycRecord = { ...seed.kycRecord, pan_card_number_c: pan, pan_validation_status_c: 'Y' };
  return json({ message: 'PAN details updated', membership_number: body.membership_number, pan_number: pan });
}

function userKycStatus(ctx: Ctx): Reply {
  const member = memberBy(ctx.state, 'external_id', q(ctx, 'membership_no'));
  if (!member) return json({ status: false, message: 'No KYC record for this member' });
  const status = seedFor(ctx.state, member.customer.external_id as string).userKycStatus;
  return json(
    status === undefined
      ? { status: true }
      : { status: true, data: { kyc_id_proof_verification__c: status } },
  );
}

function consentOf(ctx: Ctx) {
  const member = memberBy(ctx.state, 'mobile', q(ctx, 'phone_number'));
  return member ? seedFor(ctx.state, member.customer.external_id as string) : undefined;
}

function getConsent(ctx: Ctx): Reply {
  const seed = consentOf(ctx);
  if (!seed) return json({ detail: 'Not found.' }, 404);
  return json({ status: true, data: { ...seed.consent } });
}

function saveConsent(ctx: Ctx): Reply {
  const seed = consentOf(ctx);
  if (!seed) return json({ detail: 'Not found.' }, 404);
  const body = jsonBody(ctx);
  if (body.consent_c !== '1' || typeof body.consent_history_c !== 'string')
    return json({ message: 'consent_c and consent_history_c are required' }, 400);
  seed.consent = { consent_c: '1', consent_history_c: body.consent_history_c };
  return json({ status: true, message: 'Consent saved' });
}

function qvsCheck(ctx: Ctx): Reply {
  const member = memberBy(ctx.state, 'external_id', q(ctx, 'membership_number'));
  const allowed = member ? seedFor(ctx.state, member.customer.external_id as string).qvsAllowed : false;
  return json({ is_user_allowed: allowed });
}

function kycDetails(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const member = memberBy(ctx.state, 'external_id', body.member_no);
  if (!member || member.customer.mobile !== body.mobile_no)
    return json({ status: false, message: 'No record found' });
  const status = seedFor(ctx.state, member.customer.external_id as string).kycDetailsStatus;
  return json(
    status === undefined
      ? { status: true }
      : { status: true, kycprofile: { kyc_id_proof_verification__c: status } },
  );
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function gamePage(ctx: Ctx): Reply {
  const who = `${q(ctx, 'name') ?? ''} (${q(ctx, 'membership_no') ?? ''})`;
  const html = `<!doctype html><html><body><h1>Play &amp; Win</h1><p id="player">${escapeHtml(who)}</p></body></html>`;
  return { status: 200, raw: Buffer.from(html), contentType: 'text/html; charset=utf-8' };
}

export const kycRecordRoutes: Route[] = [
  ['GET', 'member-kyc/', memberKyc],
  ['PUT', 'member-pan/by-membership-no/', savePan],
];
export const userKycStatusRoutes: Route[] = [['GET', '', userKycStatus]];
export const consentRoutes: Route[] = [
  ['GET', '', getConsent],
  ['PUT', '', saveConsent],
];
export const qvsCheckRoutes: Route[] = [['GET', '', qvsCheck]];
export const kycDetailsRoutes: Route[] = [['POST', '', kycDetails]];
export const gamePageRoutes: Route[] = [['GET', '', gamePage]];
