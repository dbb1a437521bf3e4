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

/** A multipart part: text, or a picked file (name from `fileName`, else `name`; type; local `uri`). */
export type FormEntry =
  | readonly [name: string, value: unknown]
  | {
      name: string;
      file: { uri: string; fileName?: string | null; name?: string | null; type?: string | null };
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

/** Downloads into a local file. Rejects when the transfer fails or takes too long. */
export function download(request: Omit<DownloadRequest, 'signal'>): Promise<DownloadResult> {
  return withTimeout((signal) => fileTransfer.download({ ...request, signal }), 'Download failed');
}
