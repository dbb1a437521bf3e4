import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, signIn, standinForFile } from './helpers';

const t = standinForFile();
const AUTH = '/loyalty-auth/auth/v1/';
const GW = '/loyalty/mobile/v2/api/';
const BRAND = 'RUVOROZOVOD';

// The arrow returns the promise, so the runner waits for the reset to finish before a test body
// starts. Without that wait a test could sign in and then lose its session to the late reset.
beforeEach(() => post(t.url('/__control/reset'), {}));

describe('sign-in', () => {
  it('issues a token and session, an OTP readable through control, and a verified token for it', async () => {
    const generated = await post(t.url(AUTH + 'token/generate'), {
      mobile: '9876543210',
      deviceId: 'd',
      brand: BRAND,
    });
    assert.deepEqual(generated.body.status, { success: true, code: 200, message: 'SUCCESS' });
    const { sessionId } = generated.body.user;
    const token = generated.body.auth.token;
    assert.ok(sessionId && token);

    // The token call must come first, because its reply supplies the sessionId that this request
    // carries.
    await post(t.url(AUTH + 'otp/generate'), {
      mobile: '9876543210',
      deviceId: 'd',
      brand: BRAND,
      sessionId,
    });
    // The code a member would read in a text message is fetched through the control interface, by
    // mobile number.
    const { otp, sms } = (await get(t.url('/__control/otp?mobile=9876543210'))).body;
    assert.match(otp, /^\d{6}$/);
    assert.match(sms, /KTB Login OTP/);

    const base = { mobile: '9876543210', deviceId: 'd', brand: BRAND, sessionId, token };
    // The wrong guess has to differ from the issued code: an OTP of 123456 gets 000000 as its
    // guess, and an OTP of 000000 gets 111111. A single fixed guess would be accepted whenever it
    // happened to be the issued code.
    const wrong = await post(t.url(AUTH + 'otp/validate'), {
      ...base,
      otp: otp === '000000' ? '111111' : '000000',
    });
    // A rejected OTP still arrives with HTTP 200. The refusal is visible only in the body, so a
    // client has to read status.success and the code there.
    assert.equal(wrong.status, 200);
    assert.deepEqual(wrong.body.status, { success: false, code: 1505, message: 'Invalid OTP' });

    // One wrong guess leaves the OTP usable, so the right one is still accepted here.
    const ok = await post(t.url(AUTH + 'otp/validate'), { ...base, otp });
    assert.equal(ok.body.status.message, 'SUCCESS');
    // Validation has to return a token other than the one from token/generate, plus a key. The
    // gateway tests below rely on this difference between an unverified and a verified token.
    assert.ok(ok.body.auth.token && ok.body.auth.token !== token && ok.body.auth.key);
    // The OTP is spent once it was accepted.
    assert.equal((await post(t.url(AUTH + 'otp/validate'), { ...base, otp })).body.status.success, false);
  });

  it('refuses a malformed mobile with a top-level message, and an OTP request for a foreign session', async () => {
    const refused = await post(t.url(AUTH + 'token/generate'), {
      mobile: '98765',
      deviceId: 'd',
      brand: BRAND,
    });
    assert.equal(refused.body.status.success, false);
    assert.equal(refused.body.message, 'Invalid mobile number');
    // This session is genuine but was issued for the number ending in 11, while the OTP below is
    // requested for the number ending in 10.
    const other = await post(t.url(AUTH + 'token/generate'), {
      mobile: '9876543211',
      deviceId: 'd',
      brand: BRAND,
    });
    const otp = await post(t.url(AUTH + 'otp/generate'), {
      mobile: '9876543210',
      brand: BRAND,
      sessionId: other.body.user.sessionId,
    });
    assert.equal(otp.body.status.success, false);
  });

  it('voids the OTP after five wrong guesses', async () => {
    const generated = await post(t.url(AUTH + 'token/generate'), {
      mobile: '9876543210',
      deviceId: 'd',
      brand: BRAND,
    });
    const base = {
      mobile: '9876543210',
      brand: BRAND,
      sessionId: generated.body.user.sessionId,
      token: generated.body.auth.token,
    };
    await post(t.url(AUTH + 'otp/generate'), base);
    const { otp } = (await get(t.url('/__control/otp?mobile=9876543210'))).body;
    const wrongOtp = otp === '000000' ? '111111' : '000000';
    // The guesses are awaited one by one, so all five have been answered before the correct code
    // goes out as the sixth attempt.
    for (let i = 0; i < 5; i++) await post(t.url(AUTH + 'otp/validate'), { ...base, otp: wrongOtp });
    assert.equal((await post(t.url(AUTH + 'otp/validate'), { ...base, otp })).body.status.success, false);
  });
});

describe('gateway session check', () => {
  // Builds the complete refusal body. Because it is compared with deepEqual, an extra or missing
  // field in the envelope fails a test just as a wrong message does.
  const REFUSAL = (message: string) => ({ status: { success: false, code: 401, message } });

  it('refuses missing, unknown and not yet verified tokens with the platform envelope', async () => {
    const s = await signIn(t.s.url);
    // Each entry pairs request headers with the message they should draw. firstToken is tried
    // after sign-in has finished and is still refused, so verification does not upgrade the old
    // token; callers must switch to the new one.
    const cases: [Record<string, string>, string][] = [
      [{}, 'Authorization token is missing'],
      [{ cap_authorization: 'made-up' }, 'Invalid token'],
      [{ cap_authorization: s.firstToken }, 'Session is not verified'],
    ];
    // By default a refusal has HTTP status 200, with 401 appearing only inside the body.
    for (const [headers, message] of cases)
      assert.deepEqual(await get(t.url(GW + 'customerfetch'), headers), {
        status: 200,
        body: REFUSAL(message),
      });
    const fetched = await get(t.url(GW + 'customerfetch'), s.headers);
    // This reply reports success as the string 'true', whereas the sign-in replies use a boolean.
    // The strict comparison keeps the two apart.
    assert.equal(fetched.body.response.status.success, 'true');
    assert.equal(fetched.body.response.customers.customer[0].loyalty_points, 1234.6);
  });

  it('refuses a token aged past its life; regenerate gives a fresh one with the auth key', async () => {
    const s = await signIn(t.s.url);
    // Ageing adds up. After 46 minutes the token still works; another 15 bring it to 61 and it is
    // refused, so the expiry limit lies between those two ages. The second call names no token and
    // still reaches this one.
    assert.deepEqual((await post(t.url('/__control/age-token'), { token: s.token, ms: 46 * 60_000 })).body, {
      aged: 1,
    });
    assert.equal((await get(t.url(GW + 'customer/lookup'), s.headers)).body.statusLabel, 'Active');
    await post(t.url('/__control/age-token'), { ms: 15 * 60_000 });
    assert.deepEqual((await get(t.url(GW + 'customer/lookup'), s.headers)).body, REFUSAL('Token expired'));

    // The expired token stays in the headers for both regenerate calls. What decides between them
    // is the key: the wrong one is refused, the one from sign-in brings a new token.
    const body = { mobile: '9876543210', key: s.key, deviceId: 'd', brand: BRAND };
    assert.equal(
      (await post(t.url(AUTH + 'token/regenerate'), { ...body, key: 'wrong' }, s.headers)).body.status
        .success,
      false,
    );
    const renewed = await post(t.url(AUTH + 'token/regenerate'), body, s.headers);
    assert.equal(renewed.body.status.message, 'SUCCESS');
    const fresh = { ...s.headers, cap_authorization: renewed.body.auth.token };
    assert.equal((await get(t.url(GW + 'customer/lookup'), fresh)).body.statusLabel, 'Active');
  });

  it('can answer refusals with HTTP 401 when a test asks for it', async () => {
    // The setting changes only the HTTP status; the body keeps the same envelope. Sending no token
    // is enough to provoke a refusal, so no sign-in is needed.
    await post(t.url('/__control/settings'), { refusalHttpStatus: 401 });
    assert.deepEqual(await get(t.url(GW + 'customer/lookup')), {
      status: 401,
      body: REFUSAL('Authorization token is missing'),
    });
  });
});

describe('member states', () => {
  it('answers the lookup and fetch per seeded member', async () => {
    // Each entry pairs a seeded number with a check that receives the lookup body and the fetch
    // body; a check may ignore the second. Where two assertions share an arrow, the comma operator
    // runs both in order. The `in` test demands that external_id is absent, so a null value would
    // fail it.
    const cases: [string, (lookup: any, fetched: any) => void][] = [
      [
        '9000000000',
        (l, f) => (assert.ok(l.errors.length > 0), assert.equal(f.response.status.success, 'false')),
      ],
      ['9876543213', (l) => assert.equal(l.statusLabel, 'Deleted')],
      ['9876543214', (l) => assert.equal(l.statusLabel, 'deactivated')],
      ['9876543215', (l) => assert.equal(l.profiles[0].fields.endusercategory, 'INSTANTREWARD')],
      [
        '9876543216',
        (l, f) => (
          assert.deepEqual(l.errors, []),
          assert.equal('external_id' in f.response.customers.customer[0], false)
        ),
      ],
      [
        '9876543211',
        (_l, f) =>
          assert.equal(
            f.response.customers.customer[0].custom_fields.field.some(
              (x: any) => x.name === 'profile_image_name',
            ),
            false,
          ),
      ],
    ];
    // Every number signs in first, even 9000000000, whose lookup then reports errors: having a
    // session does not imply being a known member.
    for (const [mobile, check] of cases) {
      const s = await signIn(t.s.url, mobile);
      check(
        (await get(t.url(GW + 'customer/lookup'), s.headers)).body,
        (await get(t.url(GW + 'customerfetch'), s.headers)).body,
      );
    }
  });
});

describe('points', () => {
  it('pages the statement within the date window, newest first', async () => {
    const s = await signIn(t.s.url);
    const now = Date.now();
    // Both pages use one fixed window, so the offsets count through the same rows. slice(0, 19)
    // drops the milliseconds and the Z, which is then put back: 10:20:30.456Z becomes 10:20:30Z.
    const window = `start_date=${new Date(now - 30 * 86_400_000).toISOString().slice(0, 19)}Z&end_date=${new Date(now).toISOString().slice(0, 19)}Z`;
    const page = async (offset: number) =>
      (
        await get(
          t.url(`${GW}customer/transactions?${window}&offset=${offset}&limit=10&points_breakup=true`),
          s.headers,
        )
      ).body.response.customer;
    const first = await page(0);
    const second = await page(10);
    // count is the total for the window, not the length of the page. With 15 rows, the first page
    // holds 10 and the second 5.
    assert.ok(first.count >= 14 && first.count <= 16, String(first.count));
    assert.equal(first.transactions.transaction.length, 10);
    assert.equal(second.transactions.transaction.length, first.count - 10);
    const times = [...first.transactions.transaction, ...second.transactions.transaction].map((x: any) =>
      Date.parse(x.billing_time),
    );
    // The times of both pages are joined before the check, so the order must also hold across the
    // page boundary. Sorting works in place, hence the copy; otherwise the list would be compared
    // with itself.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.ok(times.every((x) => x >= now - 30 * 86_400_000));
    const reversal = (await get(t.url(`${GW}Pointsreversal?${window}&offset=0&limit=50`), s.headers)).body
      .response;
    assert.equal(reversal.status.success, true);
    assert.ok(reversal.customer.redemptions.points.point[0].reversals[0].reversal_id);
  });

  it('credits a scanned code once, finds its breakup, and names who used it', async () => {
    const s = await signIn(t.s.url);
    // codes is typed unknown because the request is tried with a list and with a bare string.
    const scan = (codes: unknown) =>
      post(
        t.url(GW + 'barcode/scan'),
        {
          Latitude: 28.6,
          Longitude: 77.2,
          mobileNumber: '9876543210',
          barcodes: codes,
          Cluster_code: 'CL-DEL-04',
        },
        s.headers,
      );
    // The same code twice in one request is judged entry by entry: the first is credited, the
    // second already counts as used.
    const first = (await scan(['TVB1000002', 'TVB1000002'])).body;
    assert.deepEqual(
      first.barCodes.map((r: any) => [r.code, r.status]),
      [
        [700, 'REDEMPTION_SUCCESSFUL'],
        [711, 'BARCODE_HAS_BEEN_USED'],
      ],
    );
    assert.equal((await scan('TVB1000002')).body.status.success, false);

    const customer = (await get(t.url(GW + 'customerfetch'), s.headers)).body.response.customers.customer[0];
    // The balance rises from the seeded 1234.6 by 100. Crediting the repeated code as well would
    // have given 1434.6.
    assert.equal(customer.loyalty_points, 1334.6);
    const breakup = (
      await get(
        t.url(`${GW}customer/transactions/pointsbreakup?format=json&points_breakup=true&number=TVB1000002`),
        s.headers,
      )
    ).body;
    const tx = breakup.response.customer.transactions.transaction[0];
    assert.equal(tx.points.points_breakup.current_points.promotional_points_breakup[0].issued, 20);
    const used = (await get(t.url(`${GW}coupons/get?code=TVB9000001`), s.headers)).body;
    assert.equal(used.response.customers.customer[0].external_id, 'KTB100777');
  });

  it('stores customer fields and moves a picture through its upload and download addresses', async () => {
    const s = await signIn(t.s.url);
    const update = {
      root: { customer: [{ custom_fields: { field: [{ name: 'profile_image_name', value: 'me-1' }] } }] },
    };
    assert.equal(
      (await post(t.url(GW + 'Customer_Add'), update, s.headers)).body.response.status.success,
      'true',
    );
    const fields = (await get(t.url(GW + 'customerfetch'), s.headers)).body.response.customers.customer[0]
      .custom_fields.field;
    assert.equal(fields.find((f: any) => f.name === 'profile_image_name').value, 'me-1');

    // The upload address carries its own grant in the query, so the PUT requests below send no
    // session headers. Replacing the grant with another value leads to 403.
    const target = (await get(t.url(`${GW}image/upload?filename=me-1`), s.headers)).body.file_path;
    assert.equal(
      (await fetch(target.replace(/grant=.*/, 'grant=x'), { method: 'PUT', body: 'x' })).status,
      403,
    );
    const put = await fetch(target, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: new Uint8Array([9, 8, 7]),
    });
    assert.equal(put.status, 200);
    // The download address is requested only after the PUT. The content type and the bytes sent
    // there must come back unchanged.
    const shown = (await get(t.url(`${GW}image?filename=me-1`), s.headers)).body;
    assert.equal(shown.message, 'Success');
    const picture = await fetch(shown.file_path);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer())], [9, 8, 7]);

    const seeded = await fetch(t.url('/loyalty-files/profile_9876543210-1766000000000'));
    assert.deepEqual([...new Uint8Array(await seeded.arrayBuffer())].slice(1, 4), [0x50, 0x4e, 0x47]);
  });
});
