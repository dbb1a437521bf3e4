/*
 * Tests the shared i18next instance as the app configures it: ready synchronously, whole-sentence
 * keys, unknown keys shown as written, and English as fallback for Hindi. Switching to `hn` loads
 * the Hindi table on demand, so tests await `changeLanguage` before looking anything up. The
 * instance is shared by the tests, hence the return to English after each one. The Polish plural
 * rule is checked as a plain function.
 */
import { getI18n } from 'react-i18next';

import { guardedText } from './guardedText';
import { HindiTranslations } from './HindiTranslations';
import { i18n, polishPluralForm } from './LocalisationSetup';

const t = (key: string) => i18n.t(key);

describe('localisation set-up', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('is ready in English as soon as the module has loaded, and bound to React', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(getI18n()).toBe(i18n);
    expect(t('dashboard')).toBe('Dashboard');
  });

  // These keys contain colons or full stops, which i18next by default treats as namespace and key
  // separators; lookups would miss if splitting were switched back on.
  it.each([
    'In case of Vertical Surfaces:',
    'In case of Horizontal Surfaces:',
    'of the QVS Program.',
    'Terms & Conditions',
    'Make sure both surfaces are clean, dry and free from dust, oil/grease and old polish.',
    'Spread Gripnova evenly on both surfaces with a notched (serrated) spreader.',
  ])('finds the whole key %p in both languages', async (key) => {
    expect(t(key)).toBe(key);
    await i18n.changeLanguage('hn');
    expect(t(key)).toBe(HindiTranslations[key as keyof typeof HindiTranslations]);
    // Without this, a Hindi entry equal to its key would look the same as a missed lookup.
    expect(t(key)).not.toBe(key);
  });

  // With a namespace separator, `translation:submit` would find the text of `submit` instead of
  // coming back unchanged.
  it.each(['Play & Win', 'Contact US', 'Meetings', 'No_Such_Key', 'a.b:c', 'translation:submit'])(
    'shows the unknown key %p as written in both languages',
    async (key) => {
      expect(t(key)).toBe(key);
      await i18n.changeLanguage('hn');
      expect(t(key)).toBe(key);
    },
  );

  it('switches the whole app to Hindi and back; English-kept keys stay English', async () => {
    await i18n.changeLanguage('hn');
    expect(t('submit')).toBe('सबमिट करें');
    expect(t('redemption_report')).toBe(t('redemption_history'));
    expect(t('tavelin_design_ideas')).toBe('Tavelin Design Ideas');
    expect(t('KYC_REJECTED')).toBe('Your KYC was rejected, Please contact your ZMRK to complete the KYC.');
    await i18n.changeLanguage('en');
    expect(t('submit')).toBe('Submit');
  });

  it('falls back to English for a key only the English table holds', async () => {
    // The key is added to the English table at run time, so the loaded Hindi table cannot hold it
    // and `fallbackLng` has to answer.
    i18n.addResource('en', 'translation', 'english only probe', 'English text');
    await i18n.changeLanguage('hn');
    expect(t('english only probe')).toBe('English text');
  });

  it.each(['en', 'hn'])(
    'guarded form in %p: record names are looked up, know_more keeps its literal',
    async (lng) => {
      await i18n.changeLanguage(lng);
      expect(guardedText(t, 'know_more', 'know more')).toBe('know more');
      expect(guardedText(t, 'submit', 'Submit')).toBe(lng === 'en' ? 'Submit' : 'सबमिट करें');
    },
  );

  // The tens decide: 22 ends in 2 and 22 % 100 is at least 20, so form 1; 112 also ends in 2, but
  // 112 % 100 is 12, so form 2.
  it.each([
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 1],
    [22, 1],
    [24, 1],
    [102, 1],
    [0, 2],
    [5, 2],
    [11, 2],
    [12, 2],
    [14, 2],
    [21, 2],
    [25, 2],
    [112, 2],
  ])('Polish plural form of %p is %p', (n, form) => {
    expect(polishPluralForm(n)).toBe(form);
  });
});
