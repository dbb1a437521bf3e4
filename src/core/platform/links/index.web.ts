import type { LinksAdapter } from './types';
import { ALL_SCHEMES, isAllowed, logRefused, openers, type LinkScheme } from './shared';

export type { LinksAdapter } from './types';

// Store apps do not exist in a browser: their addresses become the stores' web pages, or nothing.
function forBrowser(url: string): string | null {
  if (/^market:/i.test(url)) {
    const id = /^market:\/\/details\?id=([A-Za-z0-9._]+)$/i.exec(url)?.[1];
    return id ? `https://play.google.com/store/apps/details?id=${id}` : null;
  }
  if (/^itms-apps:/i.test(url)) {
    const page = `https://${url.replace(/^itms-apps:\/\//i, '')}`;
    return isAllowed(page, ['https']) ? page : null;
  }
  return url;
}

function open(url: string | null, allowed: readonly LinkScheme[]): boolean {
  const target = isAllowed(url, allowed) ? forBrowser(url) : null;
  if (!target || typeof window === 'undefined') {
    logRefused(url);
    return false;
  }
  try {
    if (/^https?:/i.test(target)) {
      // noopener: the opened page gets no handle on this one (window.open then returns null).
      window.open(target, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = target;
    }
    return true;
  } catch {
    console.error('links: the browser could not open the address');
    return false;
  }
}

export const links: LinksAdapter = {
  ...openers(open),
  // A browser cannot tell whether an address will open; every allowed one is worth a try.
  canOpen: async (url) => isAllowed(url, ALL_SCHEMES),
  // A browser has no settings page for a site that it would let the app open.
  openSettings: async () => undefined,
};
