import { useEffect, useRef } from 'react';

import { isAllowed, WEB_SCHEMES } from '@/core/platform/links/shared';

/** The only addresses a web view loads: plain http(s) with a host. */
export function isWebPage(url: unknown): boolean {
  return isAllowed(url, WEB_SCHEMES);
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
