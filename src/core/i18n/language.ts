import { getStored, setStored } from '@/core/session/store';

import { i18n, type LanguageCode } from './LocalisationSetup';

/** Storage key of the language the member picked on the login screen, as JSON text ("\"Hindi\""). */
export const SELECTED_LANGUAGE_KEY = 'selectedLanguage' as const;

type LanguageSwitch = { changeLanguage(code: LanguageCode): unknown };

export function languageCodeFor(name: string): LanguageCode {
  return name === 'Hindi' ? 'hn' : 'en';
}

/**
 * The login screen's language pick: stores the name first, then switches ("Hindi" gives `hn`, anything
 * else, the placeholder's "" included, `en`). The switch happens even when the store refuses the write, so
 * the member still sees the language they picked; the result says whether the choice was kept. The write
 * goes through the session store, so it waits for a logout clean-up still under way.
 */
export async function applyLoginLanguageChoice(name: string, lib: LanguageSwitch = i18n): Promise<boolean> {
  let stored = true;
  try {
    await setStored(SELECTED_LANGUAGE_KEY, name);
  } catch {
    stored = false;
  }
  await lib.changeLanguage(languageCodeFor(name));
  return stored;
}

/**
 * What a screen does on mount: switch to Hindi when the stored choice is "Hindi". It never switches back to
 * English; an absent, unreadable or undecodable entry leaves the current language as it is.
 */
export async function applyStoredLanguage(lib: LanguageSwitch = i18n): Promise<void> {
  let name: unknown;
  try {
    // Null for an absent entry and for one that does not decode.
    name = await getStored(SELECTED_LANGUAGE_KEY);
  } catch {
    return;
  }
  if (name === 'Hindi') await lib.changeLanguage('hn');
}
