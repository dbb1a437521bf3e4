/*
 * Pins the palette's size and the written form of its colours, so an added, dropped or malformed
 * entry fails.
 */
import { Themes } from './Themes';

describe('Themes', () => {
  it('has exactly 34 colours, each a hex or rgba form', () => {
    const entries = Object.entries(Themes.colors);
    expect(entries).toHaveLength(34);
    for (const [, value] of entries)
      expect(value).toMatch(/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6})|rgba\(.+\))$/);
    expect((Themes.colors as Record<string, string>).lightBlue).toBeUndefined();
  });
});
