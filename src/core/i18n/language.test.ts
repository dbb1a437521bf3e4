/* eslint-disable @typescript-eslint/no-require-imports */
import { keyValueStore } from '@/core/platform/storage/fake';
import type * as StoreModule from '@/core/platform/storage/fake';

import type * as GuardedModule from './guardedText';
import type * as LanguageModule from './language';
import { applyLoginLanguageChoice, applyStoredLanguage, SELECTED_LANGUAGE_KEY } from './language';
import { i18n } from './LocalisationSetup';
import type * as SetupModule from './LocalisationSetup';

describe('language switching', () => {
  // The language lives in a module-wide instance, so each test has to start from a known one.
  beforeEach(() => i18n.changeLanguage('en'));

  it.each([
    ['Hindi', '"Hindi"', 'hn'],
    ['English', '"English"', 'en'],
    ['', '""', 'en'],
  ])('login pick %p stores %p before switching to %p', async (name, stored, code) => {
    // Starting from the opposite language makes the switch visible; otherwise picking English
    // would pass without any change.
    await i18n.changeLanguage(code === 'en' ? 'hn' : 'en');
    const seenAtSwitch: (string | undefined)[] = [];
    const lib = {
      changeLanguage: (c: 'en' | 'hn') => {
        seenAtSwitch.push(keyValueStore.data.get(SELECTED_LANGUAGE_KEY));
        return i18n.changeLanguage(c);
      },
    };
    await expect(applyLoginLanguageChoice(name, lib)).resolves.toBe(true);
    expect(seenAtSwitch).toEqual([stored]);
    expect(i18n.language).toBe(code);
  });

  it('still switches when the choice cannot be stored, and says so', async () => {
    // The refused write only turns the result to false; the switch still follows.
    keyValueStore.failNext('setItem', SELECTED_LANGUAGE_KEY);
    await expect(applyLoginLanguageChoice('Hindi')).resolves.toBe(false);
    expect(i18n.language).toBe('hn');
  });

  // Only the decoded text "Hindi" causes a switch. The "English" row starts in `hn` to prove that
  // nothing switches back, and the bare word Hindi lacks its JSON quotes, so it does not decode
  // and counts as absent.
  it.each([
    ['absent', undefined, 'en', 'en'],
    ['"Hindi"', '"Hindi"', 'en', 'hn'],
    ['"English" never switches back', '"English"', 'hn', 'hn'],
    ['the placeholder', '""', 'en', 'en'],
    ['undecodable text', 'Hindi', 'en', 'en'],
    ['a JSON non-text', '{"lang":"Hindi"}', 'en', 'en'],
  ])('re-applying with %s stored goes from %p to %p', async (_label, stored, from, to) => {
    if (stored !== undefined) keyValueStore.data.set(SELECTED_LANGUAGE_KEY, stored);
    await i18n.changeLanguage(from);
    await applyStoredLanguage();
    expect(i18n.language).toBe(to);
  });

  it('leaves the language alone when the store cannot be read', async () => {
    // Hindi is stored on purpose: if the failed read were ignored, the language would change and
    // the test would notice.
    keyValueStore.data.set(SELECTED_LANGUAGE_KEY, '"Hindi"');
    keyValueStore.failNext('getItem', SELECTED_LANGUAGE_KEY);
    await expect(applyStoredLanguage()).resolves.toBeUndefined();
    expect(i18n.language).toBe('en');
  });

  it('after a restart with Hindi stored: login is English, the first re-applying screen switches to Hindi', async () => {
    await applyLoginLanguageChoice('Hindi');
    // A copy is needed because the isolated registry below builds its own fake store, which does
    // not share this one's data.
    const kept = new Map(keyValueStore.data);

    // A fresh module registry is a fresh process: only the key-value store survives.
    await jest.isolateModulesAsync(async () => {
      // These modules must be required inside the callback; the imports at the top are bound to
      // the outer registry's instances. The store is filled before the language module reads it.
      const store: typeof StoreModule = require('@/core/platform/storage/fake');
      kept.forEach((value, key) => store.keyValueStore.data.set(key, value));
      const setup: typeof SetupModule = require('./LocalisationSetup');
      const language: typeof LanguageModule = require('./language');
      const guarded: typeof GuardedModule = require('./guardedText');
      const t = (key: string) => setup.i18n.t(key);

      // Proves the registry is really fresh; the outer instance is already in Hindi by now.
      expect(setup.i18n).not.toBe(i18n);
      // Set-up starts with `lng: 'en'` and does not consult the store, so the saved choice has no
      // effect until a screen applies it.
      expect(setup.i18n.language).toBe('en');
      expect(guarded.guardedText(t, 'submit', 'Submit')).toBe('Submit');

      await language.applyStoredLanguage();
      expect(setup.i18n.language).toBe('hn');
      expect(t('dashboard')).toBe('डैशबोर्ड');
    });
  });
});
