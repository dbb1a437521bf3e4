// Shared plumbing of the stand-in: request context, reply shapes, body parsing and a tiny route matcher.
import type { IncomingMessage } from 'node:http';

import type { State } from './state';

export type Query = Record<string, string | string[]>;

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** A request body as the stand-in understood it. `kind` tells which reader took it. */
export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; value: Record<string, string | string[]> }
  | { kind: 'multipart'; fields: Record<string, string | string[]>; files: UploadedFile[] }
  | { kind: 'raw'; contentType: string; size: number; text?: string };

export interface Ctx {
  method: string;
  /** The path as received, without the query. */
  path: string;
  /** The path below the back end's prefix, percent-decoding left to the matcher. */
  subpath: string;
  /** Values captured by `:name` segments of the matched route. */
  params: Record<string, string>;
  query: Query;
  /** Header values by lower-case name. */
  headers: Record<string, string>;
  body: ParsedBody;
  rawBody: Buffer;
  state: State;
  /** Origin of this server, for addresses handed out in replies. */
  origin: string;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** One request of a back end: verb, path below the prefix (`:name` captures a segment), handler. */
export type Route = [method: string, path: string, handler: Handler];

export const json = (body: unknown, status = 200): Reply => ({ status, body });

export const errorReply = (status: number, error: string, detail?: unknown): Reply => ({
  status,
  body: detail === undefined ? { error } : { error, detail },
});

export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const seen = query[key];
    if (seen === undefined) query[key] = value;
    else query[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return query;
}

/** The first value of a query key, or undefined. */
export function q(ctx: Ctx, key: string): string | undefined {
  const v = ctx.query[key];
  return Array.isArray(v) ? v[0] : v;
}

export function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

const MAX_BODY = 20 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new BadRequest('request body larger than 20 MB', 413));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function addField(record: Record<string, string | string[]>, key: string, value: string) {
  const seen = record[key];
  if (seen === undefined) record[key] = value;
  else record[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
}

/** Parses a body by its content type; throws `BadRequest` for JSON that does not parse. */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (raw.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(raw.toString('utf8')) };
    } catch (e) {
      throw new BadRequest(`malformed JSON body: ${(e as Error).message}`);
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const value: Record<string, string | string[]> = {};
    for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) addField(value, k, v);
    return { kind: 'form', value };
  }
  // The boundary keeps its case: browsers send mixed-case ones.
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, contentType ?? '');
  const textual = type.startsWith('text/') || type === '';
  return {
    kind: 'raw',
    contentType: type,
    size: raw.length,
    ...(textual ? { text: raw.toString('utf8') } : {}),
  };
}

function parseMultipart(raw: Buffer, type: string): ParsedBody {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!match) throw new BadRequest('multipart body without a boundary');
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];
  let pos = raw.indexOf(boundary);
  if (pos < 0) throw new BadRequest('multipart body without its boundary');
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next < 0) throw new BadRequest('multipart body is cut short');
    const part = raw.subarray(start + 2, next - 2); // skip CRLF after boundary and before the next
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new BadRequest('multipart part without headers');
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (filename !== undefined) {
      const partType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      files.push({ field: name, filename, contentType: partType, size: content.length });
    } else {
      addField(fields, name, content.toString('utf8'));
    }
    pos = next;
  }
  return { kind: 'multipart', fields, files };
}

/** The JSON body as a record, or an empty record for anything else. */
export function jsonBody(ctx: Ctx): Record<string, unknown> {
  if (
    ctx.body.kind === 'json' &&
    ctx.body.value &&
    typeof ctx.body.value === 'object' &&
    !Array.isArray(ctx.body.value)
  )
    return ctx.body.value as Record<string, unknown>;
  if (ctx.body.kind === 'form') return ctx.body.value;
  return {};
}

/** Finds the route for a method and subpath; `params` gets the `:name` captures, percent-decoded. */
export function matchRoute(
  routes: Route[],
  method: string,
  subpath: string,
): { handler: Handler; params: Record<string, string> } | { allowed: string[] } | undefined {
  const segments = subpath.split('/');
  const allowed: string[] = [];
  for (const [verb, pattern, handler] of routes) {
    const parts = pattern.split('/');
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < parts.length && ok; i++) {
      const p = parts[i];
      if (p.startsWith(':')) {
        try {
          params[p.slice(1)] = decodeURIComponent(segments[i]);
        } catch {
          ok = false;
        }
        if (!segments[i]) ok = false;
      } else ok = p === segments[i];
    }
    if (!ok) continue;
    if (verb === method) return { handler, params };
    allowed.push(verb);
  }
  return allowed.length ? { allowed } : undefined;
}
