import { TranslationKeys } from './TranslationKeys';

type Lookup = (key: string) => string;

/** The key `TranslationKeys` has for a name, or undefined (own fields only: "toString" is no key). */
export function translationKeyFor(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(TranslationKeys, name)
    ? (TranslationKeys as Readonly<Record<string, string>>)[name]
    : undefined;
}

/**
 * Guarded lookup: the text of the key when `TranslationKeys` has the name, else the screen's own literal,
 * in either language (the login screen's "know more" relies on this).
 */
export function guardedText(t: Lookup, name: string, literal: string): string {
  const key = translationKeyFor(name);
  return key === undefined ? literal : t(key);
}
