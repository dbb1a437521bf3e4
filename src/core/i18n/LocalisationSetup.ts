import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { EnglishTranslations } from './EnglishTranslations';

/** Language codes with texts. Hindi is `hn`, not the ISO `hi`: the stored data and the tables use `hn`. */
export type LanguageCode = 'en' | 'hn';

// English ships with the app's start; the Hindi table is fetched the first time Hindi is switched
// on (`changeLanguage` waits for it), so the login draws without it.
const resources = { en: { translation: EnglishTranslations } } as const;

const otherTables = {
  type: 'backend' as const,
  init() {},
  read(language: string, _ns: string, done: (error: unknown, table?: Record<string, string>) => void) {
    if (language !== 'hn') {
      done(null, {});
      return;
    }
    import('./HindiTranslations').then(
      ({ HindiTranslations }) => done(null, HindiTranslations),
      (error: unknown) => done(error),
    );
  },
};

/**
 * Polish plural form of a count: 0 for one, 1 for 2-4 (not 12-14), 2 otherwise.
 * No table holds plural forms and no language has the code `pl`, so nothing looks it up. i18next 25 takes
 * plural rules from Intl.PluralRules and has no way to register one by hand, so the rule stays a plain function.
 */
export function polishPluralForm(n: number): 0 | 1 | 2 {
  if (n === 1) return 0;
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 10 || mod100 >= 20)) return 1;
  return 2;
}

export const polishPluralRule = { code: 'pl', numbers: [1, 2, 3], plurals: polishPluralForm } as const;

// Runs once, when the root first imports this module. Synchronous, so the first render already has texts.
// eslint-disable-next-line import/no-named-as-default-member -- the instance's own use(), not the module export
i18n
  .use(otherTables)
  .use(initReactI18next)
  .init({
    resources,
    partialBundledLanguages: true,
    lng: 'en',
    fallbackLng: 'en',
    defaultNS: 'translation',
    ns: ['translation'],
    // Only 'v4' exists in i18next 25; the tables hold no plural or nested entries, so the format makes no
    // difference to any lookup.
    compatibilityJSON: 'v4',
    // Keys are whole sentences ("In case of Vertical Surfaces:", "of the QVS Program."): never split them.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    showSupportNotice: false,
  });

export { i18n };
