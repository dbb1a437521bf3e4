/*
 * Holds the local colour module to fixed results for opacity, darkening, brightness and parsing.
 * Each row parses its input, runs one chain of calls and compares the text that comes out.
 */
import Color, { type ColorValue } from './color';

type Sum = (c: ColorValue) => string;

// Expected texts are what the `color` package gives for the same calls.
describe('colour sums for the navigation library', () => {
  // Darkening #00ff00 by 0.2 takes its lightness from 0.5 to 0.4, so green falls from 255 to 204.
  // A parsed alpha is rounded to three decimals (0x80 gives 0.502), but `fade` does not round its
  // product, hence the long fraction.
  it.each<[string, Sum, string]>([
    ['rgb(28, 28, 30)', (c) => c.alpha(0.68).rgb().string(), 'rgba(28, 28, 30, 0.68)'],
    ['#007AFF', (c) => c.alpha(0.12).rgb().string(), 'rgba(0, 122, 255, 0.12)'],
    ['rgba(0, 0, 0, 0.5)', (c) => c.alpha(1).string(), 'rgb(0, 0, 0)'],
    ['rgb(255, 59, 48)', (c) => c.darken(0.71).string(), 'rgb(88, 5, 0)'],
    ['#3a7bd5', (c) => c.darken(0.71).string(), 'rgb(14, 35, 65)'],
    ['#808080', (c) => c.darken(0.5).string(), 'rgb(64, 64, 64)'],
    ['#00ff00', (c) => c.darken(0.2).string(), 'rgb(0, 204, 0)'],
    ['#ff00ff', (c) => c.darken(0.2).string(), 'rgb(204, 0, 204)'],
    ['#ff0000', (c) => c.fade(0.85).string(), 'rgba(255, 0, 0, 0.15000000000000002)'],
    ['white', (c) => `${c.isDark()} ${c.isLight()}`, 'false true'],
    ['rgb(1, 2, 3)', (c) => `${c.isDark()} ${c.isLight()}`, 'true false'],
    ['transparent', (c) => String(c.alpha()), '0'],
    ['#00000080', (c) => String(c.alpha()), '0.502'],
  ])('%s', (input, sum, expected) => {
    expect(sum(Color(input))).toBe(expected);
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Color('not a colour')).toThrow();
  });
});
