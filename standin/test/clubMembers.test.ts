import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, signIn, standinForFile } from './helpers';

const t = standinForFile();
const CLUB = '/club/api/';
const SIGNUP = '/contractor/apis/v.1.0/';
/**
 * Pending OTPs are looked up by a key that carries its purpose, such as `transfer:` or `signup:`
 * before the number. The key is encoded because it goes into a query string.
 */
const otpOf = async (key: string) =>
  (await get(t.url(`/__control/otp?mobile=${encodeURIComponent(key)}`))).body.otp as string;

beforeEach(() => post(t.url('/__control/reset'), {}));

describe('club language texts and point transfer', () => {
  it('serves the English and Hindi tables and refuses any other name', async () => {
    const list = await get(t.url(CLUB + 'applanguagesList'));
    assert.deepEqual(list.body.data, ['English', 'Hindi']);
    // The empty name stands for any unsupported language: it must come back with a false status.
    for (const [language, status] of [
      ['English', true],
      ['Hindi', true],
      ['', false],
    ] as const) {
      const reply = await get(t.url(`${CLUB}applanguageData?language=${encodeURIComponent(language)}`));
      assert.equal(reply.body.status, status, language);
    }
  });

  it('moves whole points within the balance once the OTP matches', async () => {
    const { token } = await signIn(t.s.url);
    const id = { userid: 'KTB100245', token };
    // The number is typed with brackets, a space and a dash, yet must find the same member as the
    // bare digits 9876543218 used below.
    const check = await post(t.url(CLUB + 'transferpointsmobilecheck'), {
      ...id,
      transfermobile: '(987) 654-3218',
    });
    assert.equal(check.body.data.uniqueID, 'KTB100777');
    // The same body serves both steps: `sendsmsandotp` is called with the default empty `otp`, and
    // `transferpoints` with a code.
    const step = (points: unknown, otp = '') => ({
      ...id,
      transfermobile: '9876543218',
      points,
      otp,
      transferuserid: 'KTB100777',
      user_remark: '',
    });
    // A fraction, zero, more than the balance and a non-number must each be refused.
    for (const points of ['2.5', '0', '5000', 'abc'])
      assert.equal((await post(t.url(CLUB + 'sendsmsandotp'), step(points))).body.status, false, points);
    assert.equal((await post(t.url(CLUB + 'sendsmsandotp'), step('25'))).body.status, true);
    // A wrong code must not spend the pending OTP, since the transfer two lines on succeeds with
    // it.
    assert.equal((await post(t.url(CLUB + 'transferpoints'), step('25', '000000'))).body.status, false);
    const otp = await otpOf('transfer:9876543210');
    assert.equal((await post(t.url(CLUB + 'transferpoints'), step('25', otp))).body.status, true);
    // The OTP is spent.
    assert.equal((await post(t.url(CLUB + 'transferpoints'), step('25', otp))).body.status, false);
  });
});

describe('contractor sign-up', () => {
  it('sends an OTP, hands out the access token in a header, and creates the member once', async () => {
    const phone = '9123456789';
    assert.equal(
      (await post(t.url(SIGNUP + 'login/get-otp/'), { phone_number: phone, app_name: 'KTB' })).status,
      200,
    );
    // OTPs are drawn from 100000 to 999999, so "1" cannot match by chance. The failed try leaves
    // the pending code usable for the next request.
    const refused = await post(t.url(SIGNUP + 'login/token-access/'), {
      phone_number: phone,
      otp: '1',
      app_name: 'KTB',
    });
    assert.deepEqual(refused.body, { message: { otp: 'Invalid ZMRK Code or OTP!' } });
    // `fetch` is used directly because the access token arrives in a response header, not in the
    // body.
    const res = await fetch(t.url(SIGNUP + 'login/token-access/'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: phone, otp: await otpOf(`signup:${phone}`), app_name: 'KTB' }),
    });
    const access = res.headers.get('x-access-token');
    assert.ok(access);
    const body = { phone_number: phone, name: 'Asha Rao', pincode: '110001', user: 'KTB' };
    const created = await post(t.url(SIGNUP + 'register-user-retrieve-token/'), body, {
      authorization: `Token ${access}`,
    });
    assert.equal(created.body.data.status, 'true');
    // Registration deletes the access token, and the token is checked before the number, so
    // repeating the request gives 401 and not the 400 for a registered number.
    const again = await post(t.url(SIGNUP + 'register-user-retrieve-token/'), body, {
      authorization: `Token ${access}`,
    });
    assert.equal(again.status, 401);
  });

  it('geocodes a position with a key into address components', async () => {
    // Latitude 28.6 is above 0, so the result includes a postal code component; a latitude of 0 or
    // below would leave it out.
    const reply = await get(t.url('/maps/geocode/json?latlng=28.6,77.2&key=k'));
    const codes = reply.body.results[0].address_components.filter((c: { types: string[] }) =>
      c.types.includes('postal_code'),
    );
    assert.equal(codes[0].long_name, '110001');
    assert.equal((await get(t.url('/maps/geocode/json?latlng=28.6,77.2'))).body.status, 'REQUEST_DENIED');
  });
});
