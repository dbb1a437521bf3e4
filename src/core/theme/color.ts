import { processColor } from 'react-native';

// The navigation library's headers and drawer items tint their colours with the `color` package;
// the build resolves `color` to this module instead (metro.config.js), which reads colours with
// React Native's own parser and does the few sums they ask for.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface ColorValue {
  /** The opacity from 0 to 1; given a value, a copy with that opacity. */
  alpha(): number;
  alpha(value: number): ColorValue;
  rgb(): ColorValue;
  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when not opaque. */
  string(): string;
  isDark(): boolean;
  isLight(): boolean;
  /** Lightness scaled down by `ratio` (0.71 takes 71 % of it away). */
  darken(ratio: number): ColorValue;
  /** Opacity scaled down by `ratio`. */
  fade(ratio: number): ColorValue;
}

function parse(input: unknown): Rgba {
  const n = typeof input === 'string' || typeof input === 'number' ? processColor(input) : null;
  if (typeof n !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  const argb = n >>> 0;
  return {
    r: (argb >>> 16) & 255,
    g: (argb >>> 8) & 255,
    b: argb & 255,
    a: Math.round((((argb >>> 24) & 255) / 255) * 1000) / 1000,
  };
}

function darker({ r, g, b, a }: Rgba, ratio: number): Rgba {
  // Through HSL, as CSS defines it: the lightness is scaled, hue and saturation kept.
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  const h = d === 0 ? 0 : max === R ? ((G - B) / d) % 6 : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  const L = l * (1 - ratio);
  const c = (1 - Math.abs(2 * L - 1)) * s;
  const x = c * (1 - Math.abs(((((h % 6) + 6) % 6) % 2) - 1));
  const m = L - c / 2;
  const sector = Math.floor(((h % 6) + 6) % 6);
  const [r1, g1, b1] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  return { r: (r1 + m) * 255, g: (g1 + m) * 255, b: (b1 + m) * 255, a };
}

function make(c: Rgba): ColorValue {
  const value: ColorValue = {
    alpha: ((next?: number) =>
      next === undefined ? c.a : make({ ...c, a: Math.max(0, Math.min(1, next)) })) as ColorValue['alpha'],
    rgb: () => value,
    string() {
      const [r, g, b] = [c.r, c.g, c.b].map(Math.round);
      return c.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${c.a})`;
    },
    // The YIQ brightness, as the package judges it.
    isDark: () => (c.r * 2126 + c.g * 7152 + c.b * 722) / 10000 < 128,
    isLight: () => !value.isDark(),
    darken: (ratio) => make(darker(c, ratio)),
    fade: (ratio) => make({ ...c, a: c.a * (1 - ratio) }),
  };
  return value;
}

/** A colour read from any colour text React Native takes ("#rrggbb", "rgba(...)", "white", ...). */
export default function Color(input: unknown): ColorValue {
  return make(parse(input));
}
