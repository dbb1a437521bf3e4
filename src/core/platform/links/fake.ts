import type { LinksAdapter } from './types';
import {
  ALL_SCHEMES,
  isAllowed,
  mailAddress,
  STORE_SCHEMES,
  telAddress,
  WEB_SCHEMES,
  type LinkScheme,
} from './shared';

type Method = 'openExternal' | 'openStorePage' | 'dial' | 'mail';

/**
 * Applies the same scheme rules as the real adapter; records what was opened and what was refused.
 * `failOpen` makes an allowed address fail to open as if the system had no app for it.
 */
export const links: LinksAdapter & {
  opened: { method: Method; url: string }[];
  refused: { method: Method; url: string | null }[];
  settingsOpened: number;
  failOpen: boolean;
  reset(): void;
} = {
  opened: [],
  refused: [],
  settingsOpened: 0,
  failOpen: false,
  openExternal: async (url) => record('openExternal', url, WEB_SCHEMES),
  openStorePage: async (url) => record('openStorePage', url, STORE_SCHEMES),
  dial: async (phoneNumber) => record('dial', telAddress(phoneNumber), ['tel']),
  mail: async (address, subject, body) => record('mail', mailAddress(address, subject, body), ['mailto']),
  canOpen: async (url) => isAllowed(url, ALL_SCHEMES) && !links.failOpen,
  async openSettings() {
    links.settingsOpened += 1;
  },
  reset() {
    links.opened.length = 0;
    links.refused.length = 0;
    links.settingsOpened = 0;
    links.failOpen = false;
  },
};

function record(method: Method, url: string | null, allowed: readonly LinkScheme[]): boolean {
  if (!isAllowed(url, allowed)) {
    links.refused.push({ method, url });
    return false;
  }
  if (links.failOpen) return false;
  links.opened.push({ method, url });
  return true;
}
