// Contractor platform sign-up, mounted at /contractor/apis/v.1.0/.
//
//   POST login/get-otp/                   {phone_number, app_name, paytm_user_type}: sends the sign-up OTP
//                                         (readable at /__control/otp?mobile=signup:<phone>)
//   POST login/token-access/              {otp, phone_number, app_name}: 200 with the header x-access-token;
//                                         a wrong OTP: 400 {message: {otp: "Invalid ZMRK Code or OTP!"}}
//   POST register-user-retrieve-token/    Authorization "Token <access token>", {phone_number, name, pincode, user}:
//                                         200 {message, data: {status: "true", data: the login record}}
//
// The maps service's reverse geocoding is played at /maps/geocode/json (see `mapsRoutes`).
import { randomBytes, randomInt } from 'node:crypto';

import { type Ctx, json, jsonBody, q, type Reply, type Route } from '../lib/http';

const PHONE = /^\d{10}$/;
const USER_TYPE = 'KTB';

// Access tokens handed out by an accepted OTP sit beside the pending OTPs, so a reset clears them.
const accessKey = (token: string) => `signup-access:${token}`;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function sendOtp(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const phone = text(body.phone_number);
  if (!PHONE.test(phone)) return json({ message: 'Enter a valid phone number' }, 400);
  if (body.app_name !== USER_TYPE) return json({ message: 'Unknown app' }, 400);
  if (ctx.state.members.some((m) => m.customer.mobile === phone))
    return json({ message: 'This number is already registered. Please login.' }, 400);
  const otp = String(randomInt(100000, 1000000));
  ctx.state.otps.set(`signup:${phone}`, {
    otp,
    mobile: phone,
    sessionId: '',
    createdAt: Date.now(),
    attempts: 0,
  });
  return json({ status: 200, message: 'OTP sent successfully' });
}

function tokenAccess(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const phone = text(body.phone_number);
  const pending = ctx.state.otps.get(`signup:${phone}`);
  if (!pending || pending.otp !== text(body.otp)) {
    if (pending) pending.attempts += 1;
    return json({ message: { otp: 'Invalid ZMRK Code or OTP!' } }, 400);
  }
  ctx.state.otps.delete(`signup:${phone}`);
  const token = randomBytes(20).toString('hex');
  ctx.state.otps.set(accessKey(token), {
    otp: token,
    mobile: phone,
    sessionId: '',
    createdAt: Date.now(),
    attempts: 0,
  });
  return { status: 200, body: { message: 'OTP verified' }, headers: { 'x-access-token': token } };
}

function register(ctx: Ctx): Reply {
  const auth = ctx.headers.authorization ?? '';
  const token = auth.startsWith('Token ') ? auth.slice(6) : '';
  const phone = token ? ctx.state.otps.get(accessKey(token))?.mobile : undefined;
  if (!phone) return json({ detail: 'Invalid token.' }, 401);
  const body = jsonBody(ctx);
  const name = text(body.name);
  const pincode = text(body.pincode);
  if (text(body.phone_number) !== phone) return json({ message: 'The number does not match the OTP' }, 400);
  if (!name) return json({ message: 'Name is required' }, 400);
  if (!/^\d{6}$/.test(pincode)) return json({ message: 'Enter a valid pincode' }, 400);
  if (ctx.state.members.some((m) => m.customer.mobile === phone))
    return json({ message: 'This number is already registered. Please login.' }, 400);
  ctx.state.otps.delete(accessKey(token));
  const membership = `KTB${200000 + ctx.state.members.length}`;
  const [firstname, ...rest] = name.split(/\s+/);
  ctx.state.members.push({
    note: 'signed up in this run',
    statusLabel: 'Active',
    endusercategory: 'CARPENTER',
    redeemed: 0,
    history: false,
    customer: {
      external_id: membership,
      firstname,
      lastname: rest.join(' '),
      mobile: phone,
      custom_fields: { field: [{ name: 'pincode', value: pincode }] },
      extended_fields: { field: [] },
      lifetime_points: 0,
      lifetime_purchases: 0,
      loyalty_points: 0,
      current_slab: 'Silver',
    },
    transactions: [],
    redemptions: [],
  });
  return json(
    {
      message: 'User registered',
      data: { status: 'true', data: { membership_no: membership, name, phone_number: phone, pincode } },
    },
    200,
  );
}

export const signupRoutes: Route[] = [
  ['POST', 'login/get-otp/', sendOtp],
  ['POST', 'login/token-access/', tokenAccess],
  ['POST', 'register-user-retrieve-token/', register],
];

// Reverse geocoding: GET /maps/geocode/json?latlng=<lat>,<lng>&key=<key>. A latitude above 0 lies
// in the seeded city and gets its pincode; any other position gets a result without one.
function reverseGeocode(ctx: Ctx): Reply {
  if (!q(ctx, 'key')) return json({ status: 'REQUEST_DENIED', results: [] });
  const [lat, lng] = (q(ctx, 'latlng') ?? '').split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return json({ status: 'INVALID_REQUEST', results: [] });
  const components = [
    { long_name: 'New Delhi', short_name: 'New Delhi', types: ['locality', 'political'] },
    ...(lat > 0 ? [{ long_name: '110001', short_name: '110001', types: ['postal_code'] }] : []),
  ];
  return json({ status: 'OK', results: [{ address_components: components }] });
}

export const mapsRoutes: Route[] = [['GET', 'geocode/json', reverseGeocode]];
