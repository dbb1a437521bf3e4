// Local stand-in for every back end the member app calls, on one HTTP server at 127.0.0.1.
// Run: npx tsx standin/server.ts [--port N]   (or STANDIN_PORT=N; port 0 picks a free one)
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  BadRequest,
  type Ctx,
  errorReply,
  lowerHeaders,
  matchRoute,
  type ParsedBody,
  parseBody,
  parseQuery,
  readBody,
  type Reply,
  type Route,
} from './lib/http';
import { type LogEntry, type Scenario, State } from './lib/state';
import { controlRoutes } from './routes/control';
import { backends } from './routes/index';

/**
 * Answers HTTP requests on the loopback address from one shared State, which the caller also
 * receives, so a test can inspect or change it while the server runs. A request gets CORS headers,
 * then has its body read and parsed; control paths are dispatched at once, while others are
 * logged, may be altered or answered by a scenario, and otherwise go to the back end with the
 * longest matching prefix. The server can be started from other code or directly from the command
 * line.
 */
export interface Standin {
  port: number;
  url: string;
  state: State;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control/';
const MAX_LOG = 10_000;
const DEFAULT_ALLOWED_HEADERS =
  'content-type, cap_authorization, cap_device_id, cap_brand, cap_mobile, X-application-token, API-KEY, source, Client-Id, partner, apikey, Authorization';

/**
 * Must run before a reply is written: setHeader values are merged into the later writeHead, so
 * error replies carry them too. Without the exposed header, browser code could not read the
 * x-access-token that sign-up returns.
 */
function cors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'x-access-token');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    const asked = req.headers['access-control-request-headers'];
    // Echoes the headers the preflight asks for, so a new request header needs no change here; the
    // fixed list serves preflights that name none.
    res.setHeader(
      'Access-Control-Allow-Headers',
      typeof asked === 'string' && asked ? asked : DEFAULT_ALLOWED_HEADERS,
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function send(res: ServerResponse, reply: Reply) {
  // After a scenario's delay or hold the client may have gone, and there is then nothing left to
  // write to.
  if (res.destroyed || res.writableEnded) return;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  if (reply.raw) {
    res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/octet-stream' });
    res.end(reply.raw);
    return;
  }
  res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' });
  // An undefined body is sent as an empty response, whereas null goes out as the JSON text null.
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function logBody(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
    case 'form':
      return body.value;
    case 'multipart':
      return { fields: body.fields, files: body.files };
    case 'raw':
      return {
        contentType: body.contentType,
        size: body.size,
        ...(body.text !== undefined ? { text: body.text } : {}),
      };
  }
}

/**
 * Searches from the newest scenario back, so a later one overrides an earlier one for the same
 * path. Finding one also counts a hit, so call this once per request. With times = 2 the first hit
 * leaves it in place, and the second removes it but still returns it.
 */
function findScenario(state: State, method: string, reqPath: string): Scenario | undefined {
  for (let i = state.scenarios.length - 1; i >= 0; i--) {
    const s = state.scenarios[i];
    if (s.method && s.method !== method) continue;
    if (s.prefix ? !reqPath.startsWith(s.path) : reqPath !== s.path) continue;
    s.hits++;
    if (s.times !== undefined && s.hits >= s.times) state.scenarios.splice(i, 1);
    return s;
  }
  return undefined;
}

async function dispatch(routes: Route[], name: string, ctx: Ctx): Promise<Reply> {
  // Three outcomes: no match at all gives 404, a path known under other methods gives 405 with an
  // Allow header, and a full match runs the handler with its own path parameters.
  const found = matchRoute(routes, ctx.method, ctx.subpath);
  if (!found) return errorReply(404, `no such request on ${name}`, { method: ctx.method, path: ctx.path });
  if ('allowed' in found)
    return {
      ...errorReply(405, `${ctx.method} not allowed here`, { allowed: found.allowed }),
      headers: { Allow: found.allowed.join(', ') },
    };
  return found.handler({ ...ctx, params: found.params });
}

async function handle(state: State, origin: string, req: IncomingMessage, res: ServerResponse) {
  cors(req, res);
  const method = (req.method ?? 'GET').toUpperCase();
  const target = req.url ?? '/';
  const cut = target.indexOf('?');
  const reqPath = cut < 0 ? target : target.slice(0, cut);
  if (method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const raw = await readBody(req);
  let body: ParsedBody = { kind: 'none' };
  let bodyError: BadRequest | undefined;
  try {
    body = parseBody(raw, req.headers['content-type']);
  } catch (e) {
    if (!(e instanceof BadRequest)) throw e;
    // Keeps a malformed body as a value instead of failing here, so the request is still logged
    // and a scenario can still answer it.
    bodyError = e;
  }
  const query = parseQuery(cut < 0 ? '' : target.slice(cut + 1));
  const headers = lowerHeaders(req);
  const base = { method, path: reqPath, query, headers, body, rawBody: raw, state, origin, params: {} };

  // Control requests leave before logging and scenario matching, so they never fill the log or use
  // up a scenario's hits.
  if (reqPath.startsWith(CONTROL_PREFIX)) {
    if (bodyError) return send(res, errorReply(bodyError.status, bodyError.message));
    return send(
      res,
      await dispatch(controlRoutes, 'the control interface', {
        ...base,
        subpath: reqPath.slice(CONTROL_PREFIX.length),
      }),
    );
  }

  const entry: LogEntry = {
    id: state.id(),
    time: new Date().toISOString(),
    method,
    path: reqPath,
    query,
    headers,
    bodyKind: bodyError ? 'malformed' : body.kind,
    body: bodyError ? raw.toString('utf8') : logBody(body),
  };
  // Logged before any answer exists; scenario and status are filled in later on this same object,
  // so a held request already shows up without a status.
  state.log.push(entry);
  // A long manual session must not grow the log without bound.
  if (state.log.length > MAX_LOG) state.log.splice(0, state.log.length - MAX_LOG);

  const scenario = findScenario(state, method, reqPath);
  if (scenario) {
    entry.scenario = scenario.id;
    if (scenario.delay) await sleep(scenario.delay);
    // Waits with no time limit until something calls the function stored under this log entry's
    // id.
    if (scenario.hold) await new Promise<void>((go) => state.held.set(entry.id, go));
    if (scenario.drop) {
      // Cuts the connection without an HTTP answer, so the client sees a network failure; the log
      // records it as status 0.
      req.socket.destroy();
      entry.status = 0;
      return;
    }
    if (scenario.malformed) {
      entry.status = scenario.status ?? 200;
      return send(res, {
        status: entry.status,
        raw: Buffer.from('{"status": {"success": tru'),
        contentType: 'application/json',
      });
    }
    // Compared with undefined so that a null body still counts as an answer. Returning here skips
    // the back end, whose handler therefore changes no state.
    if (scenario.body !== undefined) {
      entry.status = scenario.status ?? 200;
      return send(res, { status: entry.status, body: scenario.body, headers: scenario.headers });
    }
  }

  let reply: Reply;
  if (bodyError) reply = errorReply(bodyError.status, bodyError.message);
  else {
    // Prefixes may nest, so the longest wins: with /club/ and /club/api/, the path
    // /club/api/schemeDetails goes to the latter with subpath schemeDetails. A path lacking just
    // the final slash also matches and gives an empty subpath.
    const backend = backends
      .filter((b) => reqPath.startsWith(b.prefix) || reqPath === b.prefix.slice(0, -1))
      .sort((a, b) => b.prefix.length - a.prefix.length)[0];
    reply = backend
      ? await dispatch(backend.routes, backend.name, {
          ...base,
          subpath: reqPath.slice(backend.prefix.length),
        })
      : errorReply(404, 'no back end at this path', { method, path: reqPath });
  }
  // A scenario with only a status or headers reaches this point after the real handler has run, so
  // its state changes stand and just the reply is altered.
  if (scenario?.status !== undefined) reply = { ...reply, status: scenario.status };
  if (scenario?.headers) reply = { ...reply, headers: { ...reply.headers, ...scenario.headers } };
  entry.status = reply.status;
  send(res, reply);
}

export async function startStandin(options: { port?: number } = {}): Promise<Standin> {
  const state = new State();
  // Filled in once the port is known; the request callback reads the variable at call time, so
  // handlers get the final address.
  let origin = '';
  const server = createServer((req, res) => {
    handle(state, origin, req, res).catch((e: unknown) => {
      // One bad request must never take the server down: answer it and carry on.
      const status = e instanceof BadRequest ? e.status : 500;
      if (!res.headersSent)
        send(res, errorReply(status, status === 500 ? 'stand-in fault' : (e as Error).message, String(e)));
      else res.destroy();
    });
  });
  server.on('clientError', (_e, socket) => socket.destroy());
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, '127.0.0.1', () => resolve());
  });
  // Asks the server instead of reusing the option, since port 0 lets the system choose.
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
  return {
    port,
    url: origin,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // close stops new connections but its callback waits for open ones; closing those next
        // keeps a held or keep-alive connection from blocking shutdown.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function portFromArgs(): number {
  const i = process.argv.indexOf('--port');
  const text = i >= 0 ? process.argv[i + 1] : process.env.STANDIN_PORT;
  // Empty text is caught first because Number('') is 0, which would pick a random free port
  // instead of 4010.
  const port = text === undefined || text === '' ? 4010 : Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${text}`);
  return port;
}

const entryFile = process.argv[1] ? path.resolve(process.argv[1]) : '';
/**
 * True only when the started script is a server file directly inside a standin folder, so
 * importing this module elsewhere opens no port.
 */
const runDirectly =
  path.basename(path.dirname(entryFile)) === 'standin' &&
  /^server\.[cm]?[jt]s$/.test(path.basename(entryFile));

if (runDirectly) {
  startStandin({ port: portFromArgs() })
    .then((standin) => {
      console.log(`stand-in back ends on ${standin.url}`);
      console.log('  sign in with the seeded member: mobile 9876543210');
      console.log(`  the OTP of a sign-in is at ${standin.url}/__control/otp?mobile=9876543210`);
      console.log(`  other seeded members: ${standin.url}/__control/members`);
      const stop = () => standin.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
