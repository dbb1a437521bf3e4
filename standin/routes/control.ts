// Test control interface. Mounted at /__control/ only; its requests are neither logged nor subject to
// scenarios. Every reply is JSON.
import { errorReply, json, jsonBody, q, type Ctx, type Reply, type Route } from '../lib/http';
import type { Scenario } from '../lib/state';
import { seedQuotationsControl } from './contractorQuotations';
import { leadControlRoutes } from './contractorLeads';
import { longListControlRoutes } from './longLists';

/**
 * Checks the whole description before storing anything; the first bad field gives 400 and adds no
 * scenario.
 */
function addScenario(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    return errorReply(400, 'path must be a text starting with "/"');
  if (b.path.startsWith('/__control'))
    return errorReply(400, 'scenarios cannot apply to the control interface');
  if (b.method !== undefined && typeof b.method !== 'string') return errorReply(400, 'method must be a text');
  // The value arrives as unknown, so Number.isInteger has to come first: it rules out texts and
  // fractions before the range is compared.
  if (
    b.status !== undefined &&
    !(Number.isInteger(b.status) && (b.status as number) >= 100 && (b.status as number) <= 599)
  )
    return errorReply(400, 'status must be an HTTP status code');
  if (b.delay !== undefined && !(typeof b.delay === 'number' && b.delay >= 0 && b.delay <= 120_000))
    return errorReply(400, 'delay must be a number of milliseconds up to 120000');
  if (b.times !== undefined && !(Number.isInteger(b.times) && (b.times as number) > 0))
    return errorReply(400, 'times must be a whole number above 0');
  if (
    b.headers !== undefined &&
    (typeof b.headers !== 'object' || b.headers === null || Array.isArray(b.headers))
  )
    return errorReply(400, 'headers must be a record');
  const prefix = b.path.endsWith('*');
  // Optional keys are added only when given, so a scenario never carries them as undefined. The
  // body is tested with "in", which keeps an explicit null. A delay of 0 is left out, and hold,
  // drop and malformed count only when exactly true.
  const scenario: Scenario = {
    id: ctx.state.id(),
    ...(b.method ? { method: (b.method as string).toUpperCase() } : {}),
    path: prefix ? b.path.slice(0, -1) : b.path,
    prefix,
    ...(b.status !== undefined ? { status: b.status as number } : {}),
    ...('body' in b ? { body: b.body } : {}),
    ...(b.headers ? { headers: b.headers as Record<string, string> } : {}),
    ...(b.delay ? { delay: b.delay as number } : {}),
    ...(b.hold === true ? { hold: true } : {}),
    ...(b.drop === true ? { drop: true } : {}),
    ...(b.malformed === true ? { malformed: true } : {}),
    ...(b.times !== undefined ? { times: b.times as number } : {}),
    hits: 0,
  };
  ctx.state.scenarios.push(scenario);
  return json({ scenario });
}

function clearScenarios(ctx: Ctx): Reply {
  const id = q(ctx, 'id');
  const before = ctx.state.scenarios.length;
  // Without an id all scenarios go. An unknown id removes none and is reported as 0, not as an
  // error.
  ctx.state.scenarios = id ? ctx.state.scenarios.filter((s) => String(s.id) !== id) : [];
  return json({ removed: before - ctx.state.scenarios.length });
}

/** Lets held requests go on: the one logged as `id`, or all of them. */
function release(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  if (b.id !== undefined && !Number.isInteger(b.id)) return errorReply(400, 'id must be a log id');
  // The keys are copied into an array first, because the loop below deletes from the same map.
  const ids = b.id === undefined ? [...ctx.state.held.keys()] : [b.id as number];
  if (b.id !== undefined && !ctx.state.held.has(b.id as number))
    return errorReply(404, 'no request held with that id');
  for (const id of ids) {
    const go = ctx.state.held.get(id);
    // Taken out of the map before it is let go, so the request no longer counts as held when its
    // callback runs, and a later release cannot call it again.
    ctx.state.held.delete(id);
    go?.();
  }
  return json({ released: ids });
}

function readLog(ctx: Ctx): Reply {
  const path = q(ctx, 'path');
  const method = q(ctx, 'method')?.toUpperCase();
  // Both filters are optional and must both hold when given. A path ending in a star matches by
  // its beginning, any other path must be equal, as with scenarios.
  const requests = ctx.state.log.filter(
    (e) =>
      (!method || e.method === method) &&
      (!path || (path.endsWith('*') ? e.path.startsWith(path.slice(0, -1)) : e.path === path)),
  );
  return json({ requests });
}

/**
 * Shows the pending code without using it up: neither the entry nor its attempts count is changed,
 * so it can be read repeatedly.
 */
function readOtp(ctx: Ctx): Reply {
  const mobile = q(ctx, 'mobile') ?? '';
  const pending = ctx.state.otps.get(mobile);
  if (!pending) return errorReply(404, `no pending OTP for mobile ${mobile || '(none given)'}`);
  return json({
    mobile,
    otp: pending.otp,
    sessionId: pending.sessionId,
    createdAt: new Date(pending.createdAt).toISOString(),
    attempts: pending.attempts,
    sms: `${pending.otp} is your KTB Login OTP. Do not share it with anyone.`,
  });
}

function ageToken(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  if (typeof b.ms !== 'number' || !Number.isFinite(b.ms)) return errorReply(400, 'ms must be a number');
  if (b.token !== undefined && typeof b.token !== 'string') return errorReply(400, 'token must be a text');
  // With no token, or an empty one, every token is aged. In that case an empty store gives aged 0,
  // while a named but unknown token gives 404.
  const targets = b.token
    ? [ctx.state.tokens.get(b.token)].filter((t) => t !== undefined)
    : [...ctx.state.tokens.values()];
  if (b.token && targets.length === 0) return errorReply(404, 'no such token');
  // Moves the issue time back instead of waiting: a token issued at 10000 and aged by 4000 counts
  // as issued at 6000. The stored objects are changed in place, and a negative ms makes them
  // younger.
  for (const t of targets) t.issuedAt -= b.ms;
  return json({ aged: targets.length });
}

function listTokens(ctx: Ctx): Reply {
  return json({
    tokens: [...ctx.state.tokens.values()].map((t) => ({
      token: t.token,
      mobile: t.mobile,
      sessionId: t.sessionId,
      verified: t.verified,
      ageMs: ctx.state.tokenAge(t),
    })),
  });
}

function setStoreVersion(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  // Null is a value of its own here, distinct from a missing version, which is refused.
  if (!(typeof b.version === 'string' || b.version === null))
    return errorReply(400, 'version must be a text or null');
  ctx.state.settings.storeVersion = b.version;
  // The address changes only when a text is sent; otherwise the earlier one stays.
  if (typeof b.trackViewUrl === 'string') ctx.state.settings.trackViewUrl = b.trackViewUrl;
  return json({ settings: ctx.state.settings });
}

/**
 * Changes only the settings named in the body and leaves the rest as they are. The reply gives the
 * full settings, so a caller can see the result.
 */
function setSettings(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  const s = ctx.state.settings;
  if (b.tokenTtlMs !== undefined) {
    if (typeof b.tokenTtlMs !== 'number' || b.tokenTtlMs < 0)
      return errorReply(400, 'tokenTtlMs must be a number');
    s.tokenTtlMs = b.tokenTtlMs;
  }
  if (b.refusalHttpStatus !== undefined) {
    if (!Number.isInteger(b.refusalHttpStatus))
      return errorReply(400, 'refusalHttpStatus must be an HTTP status');
    s.refusalHttpStatus = b.refusalHttpStatus as number;
  }
  if (b.scratchCardPageSize !== undefined) {
    if (!Number.isInteger(b.scratchCardPageSize) || (b.scratchCardPageSize as number) < 1)
      return errorReply(400, 'scratchCardPageSize must be a whole number above 0');
    s.scratchCardPageSize = b.scratchCardPageSize as number;
  }
  if (b.listPageSize !== undefined) {
    // Null is allowed for this setting alone and lifts the cap, because the lists then fall back
    // to the size the request asked for.
    if (b.listPageSize !== null && (!Number.isInteger(b.listPageSize) || (b.listPageSize as number) < 1))
      return errorReply(400, 'listPageSize must be a whole number above 0, or null');
    s.listPageSize = b.listPageSize as number | null;
  }
  return json({ settings: s });
}

/**
 * A short view of each member for choosing test accounts. A missing external_id is sent as null,
 * since JSON would otherwise drop the key, and transactions are given as a count.
 */
function listMembers(ctx: Ctx): Reply {
  return json({
    members: ctx.state.members.map((m) => ({
      mobile: m.customer.mobile,
      external_id: m.customer.external_id ?? null,
      name: `${m.customer.firstname} ${m.customer.lastname}`,
      statusLabel: m.statusLabel,
      endusercategory: m.endusercategory,
      loyalty_points: m.customer.loyalty_points,
      transactions: m.transactions.length,
      note: m.note,
    })),
  });
}

/**
 * The entries written with a comma change the state first and then return the reply. The log and
 * event lists are replaced by new arrays, so code has to read them from the state each time.
 */
export const controlRoutes: Route[] = [
  ['POST', 'reset', (ctx) => (ctx.state.reset(), json({ ok: true }))],
  ['POST', 'scenario', addScenario],
  ['GET', 'scenario', (ctx) => json({ scenarios: ctx.state.scenarios })],
  ['DELETE', 'scenario', clearScenarios],
  ['GET', 'log', readLog],
  ['GET', 'held', (ctx) => json({ held: [...ctx.state.held.keys()] })],
  ['POST', 'release', release],
  ['DELETE', 'log', (ctx) => ((ctx.state.log = []), json({ ok: true }))],
  ['GET', 'otp', readOtp],
  ['POST', 'age-token', ageToken],
  ['GET', 'tokens', listTokens],
  ['GET', 'events', (ctx) => json({ events: ctx.state.events })],
  ['DELETE', 'events', (ctx) => ((ctx.state.events = []), json({ ok: true }))],
  ['POST', 'store-version', setStoreVersion],
  ['GET', 'settings', (ctx) => json({ settings: ctx.state.settings })],
  ['POST', 'settings', setSettings],
  ['GET', 'members', listMembers],
  ['POST', 'quotations/seed', seedQuotationsControl],
  ...leadControlRoutes,
  ...longListControlRoutes,
];
