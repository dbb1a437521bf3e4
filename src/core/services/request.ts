import { AppConstants } from '@/core/config/AppConstants';
import { deviceInfo } from '@/core/platform/device';
import { fileTransfer, type DownloadRequest, type DownloadResult } from '@/core/platform/file-transfer';
import {
  http,
  type HttpBody,
  type HttpFormPart,
  type HttpMethod,
  type HttpResponse,
} from '@/core/platform/http';
import { getMobile } from '@/core/session/store';

import { settle, type Convention, type ConventionResult } from './conventions';
import { ServiceFailure, type ServiceReply } from './types';

/** No request waits longer than this for its reply; then it settles as if none came. */
export const REQUEST_TIMEOUT_MS = 60_000;

// ---- Addresses ------------------------------------------------------------------------------

/** A query entry: a name and a value to encode, or fixed text that goes in as written. */
export type QueryPart = readonly [name: string, value: unknown] | string;

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A value encoded to sit inside one path segment ("/", "?" and "#" included). */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(asText(value));
}

/** A value encoded for the query, so "&", "#", "=" and blanks reach the server as they were. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(asText(value));
}

/**
 * The base address followed directly by the path (bases end in "/" and paths start without one,
 * except the loyalty authentication host, whose paths bring their own "/"), then the query.
 */
export function buildAddress(base: string, path: string, query: readonly QueryPart[] = []): string {
  const parts = query.map((part) => (typeof part === 'string' ? part : `${part[0]}=${queryValue(part[1])}`));
  return parts.length ? `${base}${path}?${parts.join('&')}` : `${base}${path}`;
}

/**
 * The origin of a plain web address: lower-case scheme and host, and the port unless it is the
 * scheme's default. Null for anything else, including addresses with a user part ("a@b") or with
 * blanks, control characters or back-slashes, which browsers and HTTP clients read differently.
 */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || /[\\\u0000-\u0020\u007f-\u009f]/.test(address)) return null;
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(address);
  if (!match || match[2].includes('@')) return null;
  const scheme = match[1].toLowerCase();
  const hostPort = /^([^:]+|\[[0-9a-f:.]+\])(?::(\d{0,5}))?$/i.exec(match[2]);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2] ? String(Number(hostPort[2])) : '';
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port && port !== defaultPort ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/**
 * A next-page address handed out by a server, when it may be followed: only on the origin of the
 * base address that served the first page, since the request carries that back end's credentials.
 * Null when it points anywhere else, so the list ends there.
 */
export function nextPageAddress(base: string, next: unknown): string | null {
  const origin = originOf(next);
  return origin !== null && origin === originOf(base) ? (next as string) : null;
}

/** The address with one more query parameter, whether or not it already has a query. */
export function withQueryParameter(address: string, name: string, value: unknown): string {
  return `${address}${address.includes('?') ? '&' : '?'}${name}=${queryValue(value)}`;
}

// ---- Header sets ----------------------------------------------------------------------------

export const JSON_CONTENT_TYPE: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
});

/**
 * Headers of every loyalty-gateway request. Without a token `cap_authorization` goes out empty and
 * the gateway's refusal tells the caller the session is over.
 */
export async function LoyaltySessionHeaders(token: string | null): Promise<Record<string, string>> {
  const mobile = await getMobile();
  return {
    'content-type': 'application/json',
    cap_authorization: token ?? '',
    cap_device_id: deviceInfo.modelId(),
    cap_brand: AppConstants.brand,
    cap_mobile: mobile ?? '',
  };
}

/** Headers of the contractor-platform requests that carry the application token. */
export function ApplicationTokenHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', 'X-application-token': AppConstants.APP_TOKEN };
}

// ---- Body forms -----------------------------------------------------------------------------

/** A file the member picked: its local `uri`, and its name and type as the picker reported them. */
export interface PickedFile {
  uri: string;
  fileName?: string | null;
  name?: string | null;
  type?: string | null;
}

/** A multipart part: text, or a picked file (name from `fileName`, else `name`; type; local `uri`). */
export type FormEntry =
  | readonly [name: string, value: unknown]
  | {
      name: string;
      file: PickedFile;
      fileName?: string;
    };

export const Body = {
  none: (): HttpBody => ({ kind: 'none' }),
  /**
   * The listed fields in the order given. A field left undefined is not sent, null is sent as null,
   * and every other value keeps its type.
   */
  json: (fields: Record<string, unknown>): HttpBody => ({ kind: 'json', text: JSON.stringify(fields) }),
  /** The caller's own record, or its JSON text unchanged. */
  record: (record: unknown): HttpBody => ({
    kind: 'json',
    text: typeof record === 'string' ? record : JSON.stringify(record),
  }),
  multipart: (entries: readonly FormEntry[]): HttpBody => ({
    kind: 'multipart',
    parts: entries.map((entry): HttpFormPart => {
      if (Array.isArray(entry)) return { name: entry[0], value: asText(entry[1]) };
      const { name, file, fileName } = entry as Exclude<FormEntry, readonly [string, unknown]>;
      return {
        name,
        file: { uri: file.uri, name: fileName ?? file.fileName ?? file.name ?? '', type: file.type ?? '' },
      };
    }),
  }),
  file: (uri: string): HttpBody => ({ kind: 'file', uri }),
};

// ---- Sending --------------------------------------------------------------------------------

export interface ServiceRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body: HttpBody;
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function toReply(response: HttpResponse): ServiceReply {
  return { status: response.status, data: parseBody(response.text), headers: response.headers };
}

// Failures describe what happened, never the request: its headers and body hold secrets.
async function withTimeout<T>(start: (signal: AbortSignal) => Promise<T>, failed: string): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ServiceFailure(`No reply within ${REQUEST_TIMEOUT_MS / 1000} seconds`));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([start(controller.signal), timeout]);
  } catch (error) {
    throw error instanceof ServiceFailure ? error : new ServiceFailure(failed);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request. Resolves with any reply, whatever its status; rejects only when none came. */
export function send(request: ServiceRequest): Promise<ServiceReply> {
  return withTimeout(async (signal) => toReply(await http.send({ ...request, signal })), 'Network Error');
}

/** Sends one request and settles it by the operation's result convention. */
export function sendAs<T, C extends Convention>(
  convention: C,
  request: ServiceRequest,
): Promise<ConventionResult<T>[C]> {
  return settle<T, C>(convention, send(request));
}

/** Downloads into a local file. Rejects when the transfer fails or takes too long. */
export function download(request: Omit<DownloadRequest, 'signal'>): Promise<DownloadResult> {
  return withTimeout((signal) => fileTransfer.download({ ...request, signal }), 'Download failed');
}
