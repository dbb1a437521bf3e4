// LoyaltyAuthApi: session token and login OTP. Mounted at /loyalty-auth/.
//
//   POST auth/v1/token/generate    mobile, deviceId, brand          -> auth.token, user.sessionId
//   POST auth/v1/token/regenerate  cap_authorization; mobile, key   -> auth.token, auth.key
//   POST auth/v1/otp/generate      mobile, deviceId, brand, sessionId -> a new 6-digit OTP (read it at /__control/otp)
//   POST auth/v1/otp/validate      mobile, sessionId, token, otp    -> auth.token (verified session), auth.key
//
// Refusals are HTTP 200 with status.success false: the app reads the platform's texts from the body.
import { type Ctx, json, jsonBody, type Reply, type Route } from '../lib/http';
import { BRAND } from '../lib/state';

const ok = (extra: Record<string, unknown>): Reply =>
  json({ status: { success: true, code: 200, message: 'SUCCESS' }, ...extra });

/** Refused auth call. A refused token request also carries the text at top level, where the app reads it. */
const refuse = (code: number, message: string, topLevel = false): Reply =>
  json({ status: { success: false, code, message }, ...(topLevel ? { message } : {}) });

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const MOBILE = /^\d{10}$/;

function tokenGenerate(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const mobile = text(body.mobile);
  if (!MOBILE.test(mobile)) return refuse(1501, 'Invalid mobile number', true);
  if (body.brand !== BRAND) return refuse(1502, 'Invalid brand', true);
  // An unregistered number still gets a session: the status lookup is where the app learns it is unknown.
  const issued = ctx.state.newSession(mobile);
  return ok({
    auth: { token: issued.token },
    user: { userRegisteredForPassword: false, sessionId: issued.sessionId },
  });
}

function otpGenerate(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const mobile = text(body.mobile);
  const sessionId = text(body.sessionId);
  const session = [...ctx.state.tokens.values()].find((t) => t.sessionId === sessionId && !t.verified);
  if (!session || session.mobile !== mobile) return refuse(1504, 'Invalid session');
  ctx.state.createOtp(mobile, sessionId);
  return ok({ user: { sessionId } });
}

function otpValidate(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const mobile = text(body.mobile);
  const sessionId = text(body.sessionId);
  const session = ctx.state.tokens.get(text(body.token));
  if (!session || session.verified || session.sessionId !== sessionId || session.mobile !== mobile)
    return refuse(1504, 'Invalid session');
  const outcome = ctx.state.checkOtp(mobile, sessionId, text(body.otp));
  if (outcome === 'wrong') return refuse(1505, 'Invalid OTP');
  if (outcome !== 'ok') return refuse(1506, 'OTP expired. Please request a new OTP');
  const key = ctx.state.newAuthKey();
  const issued = ctx.state.issueToken(mobile, sessionId, true, key);
  return ok({ auth: { token: issued.token, key }, user: { sessionId } });
}

function tokenRegenerate(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const old = ctx.state.tokens.get(ctx.headers['cap_authorization'] ?? '');
  // The key of the accepted OTP is what proves the caller; the old token may have run out already.
  if (!old || !old.verified || old.mobile !== text(body.mobile) || old.key !== text(body.key))
    return refuse(401, 'Invalid token', true);
  const issued = ctx.state.issueToken(old.mobile, old.sessionId, true, old.key);
  return ok({ auth: { token: issued.token, key: old.key }, user: { sessionId: old.sessionId } });
}

export const loyaltyAuthRoutes: Route[] = [
  ['POST', 'auth/v1/token/generate', tokenGenerate],
  ['POST', 'auth/v1/token/regenerate', tokenRegenerate],
  ['POST', 'auth/v1/otp/generate', otpGenerate],
  ['POST', 'auth/v1/otp/validate', otpValidate],
];
