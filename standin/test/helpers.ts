import { after, before } from 'node:test';

import { type Standin, startStandin } from '../server';

/** Starts one stand-in on a free port for the test file and stops it afterwards. */
export function standinForFile(): { readonly s: Standin; url: (path: string) => string } {
  // Filled in two steps: url is set at once, but s only when the before hook has run. Callers must
  // keep the returned object and read s late; destructuring s at load time would give undefined.
  const box = {} as { s: Standin; url: (path: string) => string };
  before(async () => {
    // Port 0 lets the system choose a free port, so test files running in parallel do not collide.
    box.s = await startStandin({ port: 0 });
  });
  after(() => box.s.close());
  box.url = (path: string) => box.s.url + path;
  return box;
}

export async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

export async function get(url: string, headers: Record<string, string> = {}) {
  const res = await fetch(url, { headers });
  return { status: res.status, body: await res.json() };
}

const BRAND = 'RUVOROZOVOD';

/** The app's sign-in: token generate, OTP generate, OTP read through control, OTP validate. */
export async function signIn(base: string, mobile = '9876543210') {
  const generated = await post(`${base}/loyalty-auth/auth/v1/token/generate`, {
    mobile,
    deviceId: 'Pixel 8',
    brand: BRAND,
  });
  const { sessionId } = generated.body.user;
  await post(`${base}/loyalty-auth/auth/v1/otp/generate`, {
    mobile,
    deviceId: 'Pixel 8',
    brand: BRAND,
    sessionId,
  });
  // The one-time password is read from the control route, as no message reaches a real phone. It
  // must come after the generate call.
  const { otp } = (await get(`${base}/__control/otp?mobile=${mobile}`)).body;
  const validated = await post(`${base}/loyalty-auth/auth/v1/otp/validate`, {
    mobile,
    deviceId: 'Pixel 8',
    brand: BRAND,
    sessionId,
    token: generated.body.auth.token,
    otp,
  });
  const session = {
    token: validated.body.auth.token as string,
    key: validated.body.auth.key as string,
    sessionId,
  };
  const headers = {
    cap_authorization: session.token,
    cap_device_id: 'Pixel 8',
    cap_brand: BRAND,
    cap_mobile: mobile,
  };
  // firstToken is the one issued before the password was checked; token is the one issued after
  // it.
  return { ...session, headers, firstToken: generated.body.auth.token as string };
}
