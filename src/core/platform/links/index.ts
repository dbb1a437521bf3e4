/*
 * Opens links through React Native's Linking once the shared scheme check has passed. The shared
 * openers build each address and pass it to open with the schemes they accept; refusals and system
 * failures both come back as false, so callers get no rejection.
 */
import { Linking } from 'react-native';

import type { LinksAdapter } from './types';
import { ALL_SCHEMES, isAllowed, logRefused, openers, type LinkScheme } from './shared';

export type { LinksAdapter } from './types';

async function open(url: string | null, allowed: readonly LinkScheme[]): Promise<boolean> {
  if (!isAllowed(url, allowed)) {
    logRefused(url);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    // Only the error's name is logged, since its message could repeat the address.
    console.error(
      'links: the system could not open the address',
      error instanceof Error ? error.name : 'error',
    );
    return false;
  }
}

export const links: LinksAdapter = {
  ...openers(open),
  async canOpen(url) {
    if (!isAllowed(url, ALL_SCHEMES)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      console.error('links: could not open the settings', error instanceof Error ? error.name : 'error');
    }
  },
};
