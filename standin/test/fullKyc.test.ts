/*
 * Covers the full-KYC routes: handing out an SDK token, reading the stored pictures and submitting
 * a document. These calls pass the application token as a header, and leaving it out of the token
 * request gives 401. Data is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, standinForFile } from './helpers';

const t = standinForFile();
const API = '/contractor/apis/v.1.0/onfido/';
const APP = { 'X-application-token': 'app-token' };

beforeEach(() => post(t.url('/__control/reset'), {}));

describe('full KYC', () => {
  it('hands a token to a known member with the app token only', async () => {
    const ok = await get(t.url(`${API}get-sdk-token/?membership_no=KTB100245`), APP);
    assert.equal(ok.status, 200);
    assert.match(String(ok.body.sdk_token), /^sdk-KTB100245-/);
    assert.equal((await get(t.url(`${API}get-sdk-token/?membership_no=KTB100245`))).status, 401);
    assert.equal((await get(t.url(`${API}get-sdk-token/?membership_no=NOPE`), APP)).status, 404);
  });

  it('holds the approved pictures of the approved member: front and face, no back', async () => {
    const { body } = await get(t.url(`${API}get-kyc-img/?membership_no=KTB100245`), APP);
    assert.equal(body.onfido_document_back_img_c, null);
    // The picture field holds a complete address, so it is fetched as it stands, without t.url.
    const front = await fetch(body.onfido_document_front_img_c);
    assert.equal(front.headers.get('content-type'), 'image/png');
    assert.ok(body.onfid_face_img_c);
    const other = await get(t.url(`${API}get-kyc-img/?membership_no=KTB100246`), APP);
    // Comparing the values as a list demands exactly three fields, all present and null, for a
    // member without pictures.
    assert.deepEqual(Object.values(other.body), [null, null, null]);
  });

  it('takes a submission with the front and face ids, the back optional', async () => {
    const body = { onfido_document_front_id_c: 'f', onfid_face_id_c: 'x', membership_no: 'KTB100245' };
    assert.equal((await post(t.url(`${API}submit-document/`), body, APP)).status, 200);
    const withBack = { ...body, onfido_document_back_id_c: 'b' };
    assert.equal((await post(t.url(`${API}submit-document/`), withBack, APP)).status, 200);
    // JSON.stringify drops keys whose value is undefined, so this body is sent with no face id at
    // all rather than with a null one.
    const noFace = { ...body, onfid_face_id_c: undefined };
    assert.equal((await post(t.url(`${API}submit-document/`), noFace, APP)).status, 400);
  });
});
