/*
 * Pins how text is counted, cut and cleaned when one visible character spans several code units.
 * The tables run on the segmenter the test runtime offers, through the module copy imported here.
 * The fallback without a segmenter needs a second copy, because the module looks for
 * `Intl.Segmenter` once and remembers the answer. `cleanInput` is checked last, as it hands its
 * cleaned text to `firstCharacters` for the cap.
 */
import { cleanInput, cutWithEllipsis, firstCharacters, keepDigits } from '@/core/text';

import type * as Characters from './characters';

// Devanagari: "कि" is a consonant with a vowel sign, "क्षे" a conjunct with one; each one character.
const HINDI = 'किशोर क्षेत्र';
/**
 * Three emoji held together by two zero-width joiners: 8 code units, 5 code points, one character.
 */
const FAMILY = '👨‍👩‍👧';
const THUMB = '👍🏽';
const FLAG = '🇮🇳';

describe('firstCharacters', () => {
  it.each([
    ['plain text', 'Ramesh Kumar', 6, 'Ramesh'],
    ['a shorter text whole', 'Ram', 6, 'Ram'],
    ['an emoji kept whole', `ab${THUMB}cd`, 3, `ab${THUMB}`],
    ['a joined emoji kept whole', `${FAMILY}${FAMILY}`, 1, FAMILY],
    ['a flag kept whole', `${FLAG}x`, 1, FLAG],
    ['vowel signs stay on their letter', HINDI, 2, 'किशो'],
    ['a conjunct with its sign', 'क्षेत्र', 1, 'क्षे'],
    ['mixed scripts and emoji', `A${THUMB}कि1`, 3, `A${THUMB}कि`],
    ['nothing for 0', 'abc', 0, ''],
  ])('%s', (_, text, n, cut) => {
    expect(firstCharacters(text, n)).toBe(cut);
  });
});

describe('cutWithEllipsis', () => {
  // In the mixed row 26 letters, the family, one Devanagari character and 3 letters make 31, one
  // over the limit, so the first 27 stay: the letters and the family.
  it.each([
    ['30 characters stay whole', 'A'.repeat(30), 30, 27, 'A'.repeat(30)],
    ['31 cut to 27 and "..."', 'A'.repeat(31), 30, 27, `${'A'.repeat(27)}...`],
    // 30 emoji are 60 code units and 30 characters: whole.
    ['30 emoji stay whole', THUMB.repeat(30), 30, 27, THUMB.repeat(30)],
    ['31 emoji cut on whole emoji', THUMB.repeat(31), 30, 27, `${THUMB.repeat(27)}...`],
    ['Devanagari counted by what shows', 'कि'.repeat(31), 30, 27, `${'कि'.repeat(27)}...`],
    ['Devanagari of 30 stays whole', 'कि'.repeat(30), 30, 27, 'कि'.repeat(30)],
    ['mixed', `${'a'.repeat(26)}${FAMILY}कि${'b'.repeat(3)}`, 30, 27, `${'a'.repeat(26)}${FAMILY}...`],
    ['kept defaults to the limit', 'abcdef', 3, undefined, 'abc...'],
  ])('%s', (_, text, limit, kept, shown) => {
    expect(cutWithEllipsis(text, limit, kept)).toBe(shown);
  });

  it('falls back to whole code points where there is no segmenter', () => {
    const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
    // Must go before the fresh copy makes its first cut, which is when the constructor is looked
    // up.
    delete (Intl as { Segmenter?: unknown }).Segmenter;
    try {
      jest.isolateModules(() => {
        const { cutWithEllipsis: cut } = jest.requireActual<typeof Characters>('./characters');
        // Never half a surrogate pair; a skin tone is a code point of its own there.
        expect(cut(`ab${'😀'.repeat(3)}`, 3, 3)).toBe('ab😀...');
        // Five code points, cut after the consonant and its vowel sign; a segmenter would count
        // three characters and keep two whole ones.
        expect(cut('किशोर', 2, 2)).toBe('कि...');
      });
    } finally {
      // In `finally`, so a failed expectation does not leave later tests without it.
      (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
    }
  });
});

describe('cleanInput', () => {
  const digits = (max: number) => ({ keep: keepDigits, max });
  // Order matters in these rows: "a1b2c3d4e5f6" becomes "123456" and then "1234", while capping
  // first would leave only "12".
  it.each([
    ['a pasted phone number', '(987) 654-3210', digits(10), '9876543210'],
    ['a phone number with its country code kept to 10', '98765 43210 99', digits(10), '9876543210'],
    ['typed digits', '98765', digits(10), '98765'],
    ['letters dropped before the cap', 'a1b2c3d4e5f6', digits(4), '1234'],
    ['a PAN with pasted blanks', '  ABCDE1234F  ', { blankFree: true, max: 10 }, 'ABCDE1234F'],
    ['only blanks', '     ', { blankFree: true, max: 10 }, ''],
    ['blanks inside a free text kept', ' Ramesh Kumar ', { max: 20 }, ' Ramesh Kumar '],
    ['a cap on whole characters', `ab${THUMB}`, { max: 3 }, `ab${THUMB}`],
    ['no cap', '12-34', { keep: keepDigits }, '1234'],
  ])('%s', (_, text, rule, value) => {
    expect(cleanInput(text, rule)).toBe(value);
  });
});
