import { useEffect, useRef } from 'react';

import { isAllowed, WEB_SCHEMES } from '@/core/platform/links/shared';

/** The origin the app itself is served from: a browser's page; phones have none. */
function appOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:/.test(origin) ? origin : null;
}

/**
 * The only addresses a web view loads: plain http(s) with a host, of another origin than the app's.
 * A page of the app's own origin would run in a browser's frame with the app's rights (it could
 * read the member's session from storage).
 */
export function isWebPage(url: unknown): boolean {
  if (!isAllowed(url, WEB_SCHEMES)) return false;
  const own = appOrigin();
  if (!own) return true;
  try {
    return new URL(url).origin !== own;
  } catch {
    return false;
  }
}

/** Pages that a web view may step through on its own: web pages and the blank page. */
export function loadsInside(url: string): boolean {
  return isWebPage(url) || url === 'about:blank' || url.startsWith('about:srcdoc');
}

export const REFUSED_ADDRESS = 'The address is not a web page';

/** Reports a refused address once per address, after render. */
export function useRefusal(url: string, refused: boolean, onError: ((d: string) => void) | undefined) {
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    if (refused) report.current?.(REFUSED_ADDRESS);
  }, [url, refused]);
}
