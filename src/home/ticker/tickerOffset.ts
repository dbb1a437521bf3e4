/** How far right of its place a ticker starts; each pass ends `width` units left of it. */
export const TICKER_START = 450;

/** The line's horizontal shift at progress `value` (0 to 1) of one pass. */
export function tickerOffset(value: number, width: number): number {
  return TICKER_START - (TICKER_START + width) * value;
}

/** The tickers' line width by the member's language. */
export function tickerWidth(language: string): number {
  return language === 'English' ? 1800 : 1300;
}

export const TICKER_PASS_MS = 25_000;
