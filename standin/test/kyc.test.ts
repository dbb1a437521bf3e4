/*
 * Tests the identity checks: record status, document upload, selfie comparison, stored pictures
 * and PAN verification. The checks depend on each other through the member's record on the server:
 * an upload turns it pending and counts an attempt, and a selfie can be approved only after that.
 * Forms are sent both through FormData and as hand-written bytes. The reset before each test
 * brings the attempt count and the record back to their starting state.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import settings from '../../config/settings.example.json';
import { get, post, standinForFile } from './helpers';

const t = standinForFile();
const C = '/contractor/apis/v.1.0/';
const TOKEN = { 'X-application-token': settings.appConstants.APP_TOKEN };

/**
 * Builds a form from name, value and optional file name. A string becomes a plain field, a Blob
 * becomes a file part carrying the file name.
 */
function form(parts: [string, string | Blob, string?][]) {
  const body = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName);
  }
  return body;
}

/**
 * Sets no content-type on purpose: fetch adds it together with the boundary it generated for this
 * form, and a fixed header would lack that boundary.
 */
async function postForm(path: string, body: FormData, headers: Record<string, string> = TOKEN) {
  const res = await fetch(t.url(path), { method: 'POST', headers, body });
  return { status: res.status, body: await res.json() };
}

const statusOf = (member: string, headers: Record<string, string> = TOKEN) =>
  get(t.url(`${C}idfy/mobile-status-check/?membership_no=${member}`), headers);

/**
 * The bytes ff d8 ff open every JPEG file; the rest is filler, as no real picture is needed.
 */
const jpeg = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

beforeEach(() => post(t.url('/__control/reset'), {}));

describe('identity checks', () => {
  it('answers the status check by member, and refuses a wrong token', async () => {
    // The same member appears with a right, a wrong and no token, so only the header explains the
    // 401. KTB100260 is known but barred with 403, unlike the unknown KTB999.
    const rows: [string, Record<string, string>, number, unknown][] = [
      ['KTB100245', TOKEN, 200, ''],
      ['KTB100260', TOKEN, 403, undefined],
      ['KTB999', TOKEN, 404, undefined],
      ['KTB100245', { 'X-application-token': 'wrong' }, 401, undefined],
      ['KTB100245', {}, 401, undefined],
    ];
    for (const [member, headers, status, recordStatus] of rows) {
      const res = await statusOf(member, headers);
      assert.equal(res.status, status, `${member} ${JSON.stringify(headers)}`);
      assert.equal(res.body.status, recordStatus);
    }
  });

  it('an upload makes the record pending and counts the attempt; a form without a picture is refused', async () => {
    const refused = await postForm(`${C}idfy/mobile-document-check/`, form([['membership_no', 'KTB100245']]));
    // A refused upload still has HTTP status 200, and its status is the string 'false', while a
    // success carries the boolean true. A plain truth test would take both for success.
    assert.deepEqual([refused.status, refused.body.status], [200, 'false']);
    // Two rounds without a reset show that the count grows with each upload: 1, then 2.
    for (const attempt of [1, 2]) {
      const res = await postForm(
        `${C}idfy/mobile-document-check/`,
        form([
          ['membership_no', 'KTB100245'],
          ['img', jpeg, 'doc.jpg'],
        ]),
      );
      assert.deepEqual([res.status, res.body.status], [200, true]);
      const record = (await statusOf('KTB100245')).body;
      assert.deepEqual([record.status, record.attempt], ['Pending', attempt]);
    }
    // The empty object is needed: leaving the argument out would fall back to TOKEN.
    const noToken = await postForm(
      `${C}idfy/mobile-document-check/`,
      form([
        ['membership_no', 'KTB100245'],
        ['img', jpeg, 'doc.jpg'],
      ]),
      {},
    );
    assert.equal(noToken.status, 401);
  });

  it('reads a browser form, whose boundary mixes upper and lower case', async () => {
    const b = '----WebKitFormBoundaryAbCdEf012';
    // Joins buffers instead of strings, because the picture bytes are not valid UTF-8 and would be
    // altered in a string.
    const raw = Buffer.concat([
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="membership_no"\r\n\r\nKTB100245\r\n--${b}\r\n` +
          'Content-Disposition: form-data; name="img"; filename="d.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.from(`\r\n--${b}--\r\n`),
    ]);
    const res = await fetch(t.url(`${C}idfy/mobile-document-check/`), {
      method: 'POST',
      headers: { ...TOKEN, 'content-type': `multipart/form-data; boundary=${b}` },
      body: raw,
    });
    assert.deepEqual([res.status, (await res.json()).status], [200, true]);
  });

  it('approves a JPEG selfie only after a document upload', async () => {
    // Unlike the document, the selfie travels as a text field holding a data address, not as a
    // file part.
    const selfie = (img: string) =>
      postForm(
        `${C}idfy/mobile-compare-live-face/`,
        form([
          ['membership_no', 'KTB100245'],
          ['img', img],
        ]),
      );
    // The very picture that is approved below is rejected here, so the missing document is the
    // only cause.
    assert.equal((await selfie('data:image/jpeg;base64,/9j/4AAQ')).body.status, 'Rejected');
    await postForm(
      `${C}idfy/mobile-document-check/`,
      form([
        ['membership_no', 'KTB100245'],
        ['img', jpeg, 'd.jpg'],
      ]),
    );
    // Only a data address with one JPEG prefix passes. The prefix given twice, a PNG, and bare
    // base64 without a prefix are each rejected.
    const rows: [string, string][] = [
      ['data:image/jpeg;base64,/9j/4AAQ', 'Approved'],
      ['data:image/jpeg;base64,data:image/jpeg;base64,/9j/4AAQ', 'Rejected'],
      ['data:image/png;base64,iVBOR', 'Rejected'],
      ['/9j/4AAQ', 'Rejected'],
    ];
    for (const [img, status] of rows) {
      const res = await selfie(img);
      assert.equal(res.body.status, status, img);
      assert.ok(res.body.message);
    }
  });

  it('full-KYC status, pictures and PAN verification', async () => {
    const onfido = (member: string) =>
      get(t.url(`${C}onfido/get-onfido-status/?membership_no=${member}`), TOKEN);
    assert.equal((await onfido('KTB100777')).body.onfido_kyc_status_c, 'Approved');
    assert.equal((await onfido('KTB100245')).body.onfido_kyc_status_c, null);
    // Covers a file ending in capitals and a query after the name; neither may stop the picture
    // from being found.
    for (const [name, status] of [
      ['document.PNG', 200],
      ['face.jpg?size=full', 200],
      ['missing.png', 404],
    ] as const) {
      assert.equal((await fetch(t.url(`${C}idfy/pictures/${name}`))).status, status, name);
    }
    const verify = (pan: string) =>
      post(
        t.url(`${C}cashfree/verify-pan-number/`),
        { pan, membership_number: 'KTB100245', name: '' },
        TOKEN,
      );
    assert.equal((await verify('ABCDE1234F')).body.cashfree_response.registered_name, 'RAMESH KUMAR');
    // This PAN draws neither the name check nor a message, so it stands apart from the one below,
    // whose message says that it does not exist.
    assert.deepEqual((await verify('ZZZZZ9999Z')).body.message, undefined);
    assert.equal((await verify('XXXXX0000X')).body.message, 'PAN does not exist');
    const wrong = await post(
      t.url(`${C}cashfree/verify-pan-number/`),
      { pan: 'ABCDE1234F', membership_number: 'KTB100245', name: '' },
      { 'X-application-token': 'nope' },
    );
    assert.equal(wrong.status, 401);
  });
});
