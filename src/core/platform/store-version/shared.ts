/*
 * Asks the configured lookup address for an app's store listing and turns the reply into a version
 * and a store page. The request runs under a time limit, its status is checked, and only then is
 * the body parsed. One entry point rejects on a failure, the other turns it into null.
 */
import { BuildSettings } from '@/core/config/AppConstants';
import { http } from '@/core/platform/http';

import type { StoreListing } from './types';

const LOOKUP_TIMEOUT_MS = 15_000;

/**
 * Blank text and values of other types count as missing; " 3.2.0 " becomes "3.2.0".
 */
const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** Reads a lookup reply body (`{resultCount, results: [{version, trackViewUrl}]}`); throws when it holds no result. */
export function parseLookupReply(text: string): StoreListing {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error('store lookup: the reply is not JSON');
  }
  // The body may be valid JSON yet null or without a list; both end in the "no result" error
  // below, not a type error.
  const results = (body as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (!first || typeof first !== 'object') throw new Error('store lookup: no result');
  const { version, trackViewUrl } = first as { version?: unknown; trackViewUrl?: unknown };
  return { version: nonEmptyText(version), storePageUrl: nonEmptyText(trackViewUrl) };
}

export async function lookupStoreListing(id: string): Promise<StoreListing> {
  const controller = new AbortController();
  // The start-up waits for this; a lookup that never answers must not hold it for ever.
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const reply = await http.send({
      method: 'GET',
      url: `${BuildSettings.storeLookupUrl}?bundleId=${encodeURIComponent(id)}`,
      headers: { accept: 'application/json' },
      body: { kind: 'none' },
      signal: controller.signal,
    });
    if (reply.status < 200 || reply.status > 299) throw new Error(`store lookup: HTTP ${reply.status}`);
    return parseLookupReply(reply.text);
  } finally {
    // Runs on success and failure alike, so no timer outlives its request.
    clearTimeout(timer);
  }
}

export async function latestVersionOrNull(id: string): Promise<string | null> {
  try {
    // Null also stands for a listing that was found but has no version.
    return (await lookupStoreListing(id)).version;
  } catch {
    return null;
  }
}

export const playStoreWebPage = (packageId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
