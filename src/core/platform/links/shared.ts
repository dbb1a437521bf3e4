import type { LinksAdapter } from './types';

/**
 * The only addresses the app hands to the system. Each opener names the schemes it accepts, so a
 * `javascript:`, `intent:`, `file:` or app-specific address that arrives from outside (a push
 * message, a server reply) is never opened.
 */
export type LinkScheme = 'http' | 'https' | 'tel' | 'mailto' | 'market' | 'itms-apps';

export const WEB_SCHEMES: readonly LinkScheme[] = ['http', 'https'];
export const STORE_SCHEMES: readonly LinkScheme[] = ['https', 'market', 'itms-apps'];
export const ALL_SCHEMES: readonly LinkScheme[] = ['http', 'https', 'tel', 'mailto', 'market', 'itms-apps'];

// Control characters and blanks have no place in an address and are a classic way past filters.
const UNSAFE_CHARS = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

/** The lower-case scheme of an address, or null when it has none. */
export function schemeOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Whether the address may go to the system under one of the allowed schemes. */
export function isAllowed(url: unknown, allowed: readonly LinkScheme[]): url is string {
  if (typeof url !== 'string' || url === '' || url.length > 4096 || UNSAFE_CHARS.test(url)) return false;
  const scheme = schemeOf(url);
  if (!scheme || !(allowed as readonly string[]).includes(scheme)) return false;
  // A web address must name a host; "https:foo" is not one.
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#@]+/i.test(url);
  return url.length > scheme.length + 1;
}

/** Logs a refusal with the scheme alone: the address itself may carry a member's data. */
export function logRefused(url: unknown) {
  const scheme = schemeOf(url)?.slice(0, 20) ?? 'none';
  console.error('links: refused to open an address', { scheme });
}

export function telAddress(phoneNumber: string): string | null {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/[^0-9]/g, '').length;
  // Digits and the usual separators only: no "," or ";" (dialler pauses), "*" or "#" (service codes).
  if (!/^\+?[0-9(][0-9 ().-]*$/.test(trimmed) || digits < 3 || digits > 15) return null;
  return `tel:${trimmed.replace(/[ ().-]/g, '')}`;
}

export function mailAddress(address: string, subject?: string, body?: string): string | null {
  const trimmed = address.trim();
  if (!/^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/.test(trimmed)) return null;
  const query = [
    subject ? `subject=${encodeURIComponent(subject)}` : '',
    body ? `body=${encodeURIComponent(body)}` : '',
  ].filter(Boolean);
  return `mailto:${trimmed}${query.length ? `?${query.join('&')}` : ''}`;
}

/** The openers of both platforms, around the platform's own way of opening an allowed address. */
export function openers(
  open: (url: string | null, allowed: readonly LinkScheme[]) => Promise<boolean> | boolean,
): Pick<LinksAdapter, 'openExternal' | 'openStorePage' | 'dial' | 'mail'> {
  return {
    openExternal: async (url) => open(url, WEB_SCHEMES),
    openStorePage: async (url) => open(url, STORE_SCHEMES),
    dial: async (phoneNumber) => open(telAddress(phoneNumber), ['tel']),
    mail: async (address, subject, body) => open(mailAddress(address, subject, body), ['mailto']),
  };
}
