// What a member reads as one character: a letter with its vowel signs, an emoji with its skin tone or
// its joined parts. Hermes on older phones has no `Intl.Segmenter`; whole code points are the
// nearest cut there (never half of a surrogate pair).

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

let segmenter: Segmenter | null | undefined;

function graphemeSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const Ctor = (Intl as { Segmenter?: new (locale?: string, options?: object) => Segmenter }).Segmenter;
    segmenter = typeof Ctor === 'function' ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** The text split into the characters a reader sees. */
export function characters(text: string): string[] {
  const seg = graphemeSegmenter();
  if (!seg) return Array.from(text);
  return Array.from(seg.segment(text), (s) => s.segment);
}

/** How many characters a reader sees in the text. */
export const characterCount = (text: string) => characters(text).length;

/** The first `n` characters a reader sees, never cut through one. */
export function firstCharacters(text: string, n: number): string {
  // Each character is one code unit at least: a text no longer than n needs no split.
  if (text.length <= n) return text;
  return characters(text).slice(0, Math.max(0, n)).join('');
}

/**
 * A text longer than `limit` characters shown as its first `kept` and "..."; otherwise whole.
 * Counted and cut on what a reader sees as characters.
 */
export function cutWithEllipsis(text: string, limit: number, kept = limit): string {
  if (text.length <= limit) return text;
  const parts = characters(text);
  return parts.length > limit ? `${parts.slice(0, Math.max(0, kept)).join('')}...` : text;
}
