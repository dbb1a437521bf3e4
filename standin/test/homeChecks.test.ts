/*
 * Tests the checks the app makes for its home screen: KYC records, PAN saving, consent, the field
 * portal and the game page. The first test is table-driven and asks several routes about members
 * whose seeded states differ. The others save or look up one thing and confirm the outcome by
 * reading it again. A reset before each test keeps those saves from leaking.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, standinForFile } from './helpers';

const t = standinForFile();
const C = '/contractor/apis/v.1.0/';

async function put(url: string, body: unknown) {
  const res = await fetch(url, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

beforeEach(() => post(t.url('/__control/reset'), {}));

describe('home checks', () => {
  it('answers each member by its seed', async () => {
    // Each row holds a member, a path ending in an open query parameter, a function that picks the
    // value out of the body, and the value expected. The member number is simply appended to the
    // path.
    const rows: [string, string, (body: Record<string, unknown>) => unknown, unknown][] = [
      ['KTB100245', 'cashfree/member-kyc/?membership_number=', (b) => b.pan_card_number_c, 'ABCDE1234F'],
      [
        'KTB100246',
        'cashfree/member-kyc/?membership_number=',
        (b) => 'pan_card_number_c' in b && b.pan_card_number_c,
        null,
      ],
      ['KTB100249', 'cashfree/member-kyc/?membership_number=', (b) => Object.keys(b).length, 0],
      [
        'KTB100245',
        'get-kyc/?membership_no=',
        (b) => (b.data as Record<string, unknown>).kyc_id_proof_verification__c,
        'Verified',
      ],
      [
        'KTB100246',
        'get-kyc/?membership_no=',
        (b) => (b.data as Record<string, unknown>).kyc_id_proof_verification__c,
        '',
      ],
      ['KTB999', 'get-kyc/?membership_no=', (b) => 'data' in b, false],
      ['KTB100246', 'ktb-check-qvs-user/?membership_number=', (b) => b.is_user_allowed, true],
      ['KTB100245', 'ktb-check-qvs-user/?membership_number=', (b) => b.is_user_allowed, false],
    ];
    // The message names path and member, as a bare mismatch would not tell which row failed.
    for (const [member, path, read, expected] of rows) {
      const res = await get(t.url(`${C}${path}${member}`));
      assert.equal(res.status, 200, `${path}${member}`);
      assert.deepEqual(read(res.body), expected, `${path}${member}`);
    }
    // An unknown member gives 404 here, whereas get-kyc answers the same member with 200 and no
    // data field.
    assert.equal((await get(t.url(`${C}cashfree/member-kyc/?membership_number=KTB999`))).status, 404);
  });

  it('saves a PAN of the right form and refuses another', async () => {
    // Nine characters: the closing letter is missing, so the form is wrong.
    const refused = await put(t.url(`${C}cashfree/member-pan/by-membership-no/`), {
      membership_number: 'KTB100246',
      pan_number: 'ABCDE1234',
    });
    assert.equal(refused.status, 400);
    const saved = await put(t.url(`${C}cashfree/member-pan/by-membership-no/`), {
      membership_number: 'KTB100246',
      pan_number: 'abcde1234f',
    });
    assert.equal(saved.status, 200);
    const record = await get(t.url(`${C}cashfree/member-kyc/?membership_number=KTB100246`));
    // The lower-case PAN passes the form check and is stored as it was sent, not turned into
    // capitals.
    assert.equal(record.body.pan_card_number_c, 'abcde1234f');
    assert.equal(record.body.pan_validation_status_c, 'Y');
  });

  it('keeps a consent save until the next reset', async () => {
    const url = t.url(`${C}dlt-consent/?phone_number=9876543211`);
    assert.equal((await get(url)).body.data.consent_c, null);
    const saved = await put(url, {
      consent_c: '1',
      consent_source_c: 'APP',
      consent_history_c: '2024-08-31',
    });
    assert.equal(saved.status, 200);
    // Only two of the three saved fields come back; consent_source_c is accepted but not returned.
    assert.deepEqual((await get(url)).body.data, { consent_c: '1', consent_history_c: '2024-08-31' });
    await post(t.url('/__control/reset'), {});
    assert.equal((await get(url)).body.data.consent_c, null);
  });

  it('gives the field portal KYC details only for the member and mobile together', async () => {
    const ok = await post(t.url('/field/getKycDetails.php'), {
      member_no: 'KTB100246',
      mobile_no: '9876543211',
    });
    assert.deepEqual(ok.body.kycprofile, { kyc_id_proof_verification__c: 'Rejected' });
    // The member exists, but the mobile belongs to another record, so the reply has no kycprofile.
    const other = await post(t.url('/field/getKycDetails.php'), {
      member_no: 'KTB100246',
      mobile_no: '9876543210',
    });
    assert.equal(other.body.kycprofile, undefined);
  });

  it('serves the game page with the member named, escaped', async () => {
    // The name decodes to <b>A. The page must show it as text, &lt;b&gt;A, so that markup in the
    // query does not become part of the page.
    const res = await fetch(t.url('/play/?membership_no=KTB1&name=%3Cb%3EA'));
    assert.equal(res.status, 200);
    assert.match(await res.text(), /&lt;b&gt;A \(KTB1\)/);
  });
});
