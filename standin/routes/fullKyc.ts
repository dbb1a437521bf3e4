// Full KYC with the identity-verification service, mounted with the contractor platform at
// /contractor/apis/v.1.0/. Every request needs X-application-token; without it: 401 {detail}.
//
//   GET  onfido/get-sdk-token/?membership_no     {sdk_token}; unknown member: 404 {message}
//   GET  onfido/get-kyc-img/?membership_no       FullKycImagesRecord: KTB100245 has an approved full KYC
//                                                (document front and face, no back); others all null
//   GET  onfido/picture/:name                    the picture of an approved record
//   POST onfido/submit-document/                 {onfido_document_front_id_c, [onfido_document_back_id_c],
//                                                onfid_face_id_c, membership_no}: 200 {message};
//                                                missing ids or unknown member: 400 {message}
import { errorReply, json, jsonBody, q, type Ctx, type Handler, type Reply, type Route } from '../lib/http';
import { makePng } from '../lib/png';

const APPROVED = 'KTB100245';

const FRONT_PNG = makePng(4, (x) => (x < 2 ? [40, 90, 160] : [240, 240, 240]));
const FACE_PNG = makePng(4, (x, y) => ((x + y) % 2 ? [230, 190, 150] : [90, 60, 40]));
const PICTURES: Record<string, Buffer> = { 'front.png': FRONT_PNG, 'face.png': FACE_PNG };

const known = (ctx: Ctx, number: string | undefined) =>
  !!number && ctx.state.members.some((m) => m.customer.external_id === number);

function withAppToken(handler: Handler): Handler {
  return (ctx) =>
    ctx.headers['x-application-token']
      ? handler(ctx)
      : json({ detail: 'Authentication credentials were not provided.' }, 401);
}

function sdkToken(ctx: Ctx): Reply {
  const number = q(ctx, 'membership_no');
  if (!known(ctx, number)) return json({ message: 'Member not found' }, 404);
  return json({ sdk_token: `sdk-${number}-${ctx.state.id()}` });
}

function kycImages(ctx: Ctx): Reply {
  const number = q(ctx, 'membership_no');
  if (!known(ctx, number)) return json({ message: 'Member not found' }, 404);
  const base = `${ctx.origin}/contractor/apis/v.1.0/onfido/picture/`;
  return json(
    number === APPROVED
      ? {
          onfido_document_front_img_c: `${base}front.png`,
          onfido_document_back_img_c: null,
          onfid_face_img_c: `${base}face.png`,
        }
      : { onfido_document_front_img_c: null, onfido_document_back_img_c: null, onfid_face_img_c: null },
  );
}

function picture(ctx: Ctx): Reply {
  const bytes = PICTURES[ctx.params.name];
  return bytes ? { status: 200, raw: bytes, contentType: 'image/png' } : errorReply(404, 'no such picture');
}

const isId = (value: unknown) => typeof value === 'string' && value !== '';

function submit(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  if (!known(ctx, body.membership_no as string)) return json({ message: 'Member not found' }, 400);
  if (!isId(body.onfido_document_front_id_c) || !isId(body.onfid_face_id_c))
    return json({ message: 'Document and face ids are required' }, 400);
  if ('onfido_document_back_id_c' in body && !isId(body.onfido_document_back_id_c))
    return json({ message: 'The document back id must be a text' }, 400);
  return json({ message: 'Document submitted' });
}

export const fullKycRoutes: Route[] = [
  ['GET', 'get-sdk-token/', withAppToken(sdkToken)],
  ['GET', 'get-kyc-img/', withAppToken(kycImages)],
  ['GET', 'picture/:name', picture],
  ['POST', 'submit-document/', withAppToken(submit)],
];
