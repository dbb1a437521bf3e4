import { firstCharacters } from './characters';

export interface FieldRule {
  /** What the field keeps of a text (digits, digits and a dot, ...); all of it when absent. */
  keep?: (text: string) => string;
  /** The field's value can hold no blanks: blanks around a pasted value are dropped. */
  blankFree?: boolean;
  /** At most this many characters, counted on the cleaned text. */
  max?: number;
}

/**
 * What a field holds of a typed or pasted text: cleaned first, then cut. A cap on the raw text (a
 * field's `maxLength`) cuts a pasted "(987) 654-3210" to "(987) 654-" before its digits are kept.
 */
export function cleanInput(text: string, rule: FieldRule): string {
  let value = rule.blankFree ? text.trim() : text;
  if (rule.keep) value = rule.keep(value);
  return rule.max === undefined ? value : firstCharacters(value, rule.max);
}

/** The digits 0-9 of a text, nothing else. */
export const keepDigits = (text: string) => text.replace(/[^0-9]/g, '');
