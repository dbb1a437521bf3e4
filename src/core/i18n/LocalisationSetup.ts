import { EnglishTranslations } from './EnglishTranslations';

/** Language codes with texts. Hindi is `hn`, not the ISO `hi`: the stored data and the tables use `hn`. */
export type LanguageCode = 'en' | 'hn';

type Table = Record<string, string>;

// English ships with the app's start; the Hindi table is fetched the first time Hindi is switched
// on (`changeLanguage` waits for it), so the login draws without it.
const tables: Partial<Record<string, Table>> = { en: { ...EnglishTranslations } };
const loaders: Partial<Record<string, () => Promise<Readonly<Table>>>> = {
  hn: () => import('./HindiTranslations').then((m) => m.HindiTranslations),
};

const has = (table: Table | undefined, key: string): table is Table =>
  !!table && Object.prototype.hasOwnProperty.call(table, key);

/**
 * The text of a key in a language: its own table's, else the English table's, else the key as written.
 * Keys are whole sentences ("In case of Vertical Surfaces:", "of the QVS Program."), never split.
 */
export function textOf(language: string, key: string): string {
  const own = tables[language];
  if (has(own, key)) return own[key];
  const english = tables.en;
  return has(english, key) ? english[key] : key;
}

let current = 'en';
let wanted = 'en';
const listeners = new Set<() => void>();

/**
 * Switches every text to `code` once its table is in. A table that fails to load leaves English
 * texts in its place. When another switch is asked for meanwhile, the later one wins.
 */
async function changeLanguage(code: string): Promise<void> {
  wanted = code;
  const load = loaders[code];
  if (!tables[code] && load) {
    try {
      tables[code] = { ...(await load()) };
    } catch {
      // English texts stand in; the next switch tries again.
    }
  }
  if (wanted !== code || current === code) return;
  current = code;
  listeners.forEach((listener) => listener());
}

/** The app's texts: the language shown, the lookup in it, and the switch. */
export const i18n = {
  get language(): string {
    return current;
  },
  /** Synchronous from the first import: the first render already has texts. */
  isInitialized: true,
  t: (key: string): string => textOf(current, key),
  changeLanguage,
  /** Adds one text to a language's table (loaded or not yet). */
  addResource(language: string, key: string, text: string) {
    (tables[language] ??= {})[key] = text;
  },
  /** Calls `listener` after each switch of language; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * Polish plural form of a count: 0 for one, 1 for 2-4 (not 12-14), 2 otherwise.
 * No table holds plural forms and no language has the code `pl`, so nothing looks it up.
 */
export function polishPluralForm(n: number): 0 | 1 | 2 {
  if (n === 1) return 0;
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 10 || mod100 >= 20)) return 1;
  return 2;
}

export const polishPluralRule = { code: 'pl', numbers: [1, 2, 3], plurals: polishPluralForm } as const;
