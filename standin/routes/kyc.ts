// The identity checks of the contractor platform: the IDFY document and face checks, the full-KYC
// status and the PAN verification. Mounted by three lines of routes/index.ts:
//
//   GET  <base>idfy/mobile-status-check/?membership_no    app token: the member's identity record
//                                                        {status, attempt, message, idproof, document_img, face_img};
//                                                        KTB100260 answers 403, an unknown member 404
//   POST <base>idfy/mobile-document-check/                app token, multipart membership_no + img (a picture file):
//                                                        {status: true, message}; the record turns "Pending" and
//                                                        counts the attempt; no picture: {status: "false", message}
//   POST <base>idfy/mobile-compare-live-face/             app token, multipart membership_no + img (text): a JPEG
//                                                        data address of a member whose document is pending:
//                                                        {status: "Approved", message}; else {status: "Rejected", message}
//   GET  <base>idfy/pictures/<name>                       the pictures of an approved record (any name ending in an
//                                                        image extension, any case, query ignored); others 404
//   GET  <base>onfido/get-onfido-status/?membership_no    app token: {onfido_kyc_status_c, ...}; KTB100777 "Approved"
//   POST <KYC base>verify-pan-number/                     app token, {pan, membership_number, name}: a listed PAN
//                                                        answers pan_status "INVALID", any other the registered name
//
// "app token" here means the app's own token exactly: any other value is refused with 401.
import settings from '../../config/settings.example.json';
import { json, jsonBody, q, type Ctx, type Handler, type Reply, type Route } from '../lib/http';
import { makePng } from '../lib/png';
import type { State } from '../lib/state';

export interface IdentityRecord {
  status: string;
  attempt: number;
  message: string;
  idproof: string | null;
  document_img: string | null;
  face_img: string | null;
}

/** Members whose status check is refused, and the one whose full KYC is approved. */
export const KYC_REFUSED_MEMBER = 'KTB100260';
export const FULL_KYC_MEMBER = 'KTB100777';

/** PANs the verification refuses: without a message, and with one. */
export const INVALID_PAN = 'ZZZZZ9999Z';
export const INVALID_PAN_WITH_MESSAGE = 'XXXXX0000X';

const NO_KYC = (): IdentityRecord => ({
  status: '',
  attempt: 0,
  message: '',
  idproof: null,
  document_img: null,
  face_img: null,
});

// The records live as long as the members do: a reset replaces the member list, and with it these.
const recordsByMembers = new WeakMap<object, Map<string, IdentityRecord>>();

function recordOf(state: State, membershipNo: string): IdentityRecord {
  let records = recordsByMembers.get(state.members);
  if (!records) {
    records = new Map();
    recordsByMembers.set(state.members, records);
  }
  let record = records.get(membershipNo);
  if (!record) {
    record = NO_KYC();
    records.set(membershipNo, record);
  }
  return record;
}

const memberBy = (ctx: Ctx, number: unknown) =>
  typeof number === 'string' && number
    ? ctx.state.members.find((m) => m.customer.external_id === number)
    : undefined;

function withAppToken(handler: Handler): Handler {
  return (ctx) =>
    ctx.headers['x-application-token'] === settings.appConstants.APP_TOKEN
      ? handler(ctx)
      : json({ detail: 'Invalid application token.' }, 401);
}

function formField(ctx: Ctx, name: string): string | undefined {
  if (ctx.body.kind !== 'multipart') return undefined;
  const value = ctx.body.fields[name];
  return Array.isArray(value) ? value[0] : value;
}

function statusCheck(ctx: Ctx): Reply {
  const member = memberBy(ctx, q(ctx, 'membership_no'));
  if (!member) return json({ detail: 'Not found.' }, 404);
  const number = member.customer.external_id as string;
  if (number === KYC_REFUSED_MEMBER)
    return json({ detail: 'You do not have permission to perform this action.' }, 403);
  return json({ ...recordOf(ctx.state, number) });
}

function documentCheck(ctx: Ctx): Reply {
  if (ctx.body.kind !== 'multipart')
    return json({ status: 'false', message: 'Multipart form expected' }, 400);
  const member = memberBy(ctx, formField(ctx, 'membership_no'));
  if (!member) return json({ status: 'false', message: 'Member not found' });
  const picture = ctx.body.files.find((f) => f.field === 'img');
  if (!picture || !picture.contentType.startsWith('image/') || picture.size === 0)
    return json({ status: 'false', message: 'Please upload a clear picture of the document' });
  const record = recordOf(ctx.state, member.customer.external_id as string);
  Object.assign(record, {
    status: 'Pending',
    attempt: record.attempt + 1,
    message: 'Your document is under verification',
    document_img: `${ctx.origin}/contractor/apis/v.1.0/idfy/pictures/document.jpg`,
  });
  return json({ status: true, message: 'Document submitted for verification' });
}

const JPEG_DATA = /^data:image\/jpeg;base64,\/9j\/[A-Za-z0-9+/=]+$/;

function faceCheck(ctx: Ctx): Reply {
  if (ctx.body.kind !== 'multipart')
    return json({ status: 'Rejected', message: 'Multipart form expected' }, 400);
  if (ctx.body.files.length)
    return json({ status: 'Rejected', message: 'The selfie goes as text, not as a file' });
  const member = memberBy(ctx, formField(ctx, 'membership_no'));
  if (!member) return json({ status: 'Rejected', message: 'Member not found' });
  const record = recordOf(ctx.state, member.customer.external_id as string);
  const img = formField(ctx, 'img') ?? '';
  if (record.status !== 'Pending')
    return json({ status: 'Rejected', message: 'Please upload your document before the selfie' });
  if (!JPEG_DATA.test(img)) return json({ status: 'Rejected', message: 'The selfie could not be read' });
  record.face_img = `${ctx.origin}/contractor/apis/v.1.0/idfy/pictures/face.jpg`;
  return json({ status: 'Approved', message: 'Your selfie matches your document' });
}

const PICTURE = makePng(16, (x, y) => (((x >> 2) + (y >> 2)) % 2 ? [255, 255, 255] : [0, 35, 77]));

function picture(ctx: Ctx): Reply {
  if (!/\.(png|jpe?g)$/i.test(ctx.params.name) || /^missing/i.test(ctx.params.name))
    return json({ detail: 'Not found.' }, 404);
  return { status: 200, raw: PICTURE, contentType: 'image/png' };
}

function onfidoStatus(ctx: Ctx): Reply {
  const member = memberBy(ctx, q(ctx, 'membership_no'));
  if (!member) return json({ detail: 'Not found.' }, 404);
  const approved = member.customer.external_id === FULL_KYC_MEMBER;
  return json({
    onfido_kyc_status_c: approved ? 'Approved' : null,
    onfido_kyc_attempt_c: approved ? 1 : 0,
    onfido_document_report_status_c: approved ? 'clear' : null,
    onfido_face_report_status_c: approved ? 'clear' : null,
  });
}

function verifyPan(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const member = memberBy(ctx, body.membership_number);
  if (!member) return json({ message: 'Member not found' }, 404);
  const pan = typeof body.pan === 'string' ? body.pan : '';
  if (pan === INVALID_PAN) return json({ pan_status: 'INVALID', cashfree_response: null });
  if (pan === INVALID_PAN_WITH_MESSAGE)
    return json({ pan_status: 'INVALID', message: 'PAN does not exist', cashfree_response: null });
  const registered = `${member.customer.firstname ?? ''} ${member.customer.lastname ?? ''}`
    .trim()
    .toUpperCase();
  return json({
    pan_status: 'VALID',
    message: 'PAN verified',
    cashfree_response: { pan, registered_name: registered, name_pan_card: registered, pan_status: 'VALID' },
  });
}

export const idfyRoutes: Route[] = [
  ['GET', 'mobile-status-check/', withAppToken(statusCheck)],
  ['POST', 'mobile-document-check/', withAppToken(documentCheck)],
  ['POST', 'mobile-compare-live-face/', withAppToken(faceCheck)],
  ['GET', 'pictures/:name', picture],
];
export const onfidoStatusRoutes: Route[] = [['GET', '', withAppToken(onfidoStatus)]];
export const panVerificationRoutes: Route[] = [['POST', '', withAppToken(verifyPan)]];
