/**
 * A field of a server record as a text to draw: its text, and empty when it is absent or no plain
 * value. A record of a broken reply may hold an object where a name belongs, which drawn as it is
 * would take the screen down.
 */
export function shownText(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}
