/** The page address the app was loaded at; phones have none (no deep links are set up). */
export function takeStartAddress(): string | null {
  return null;
}
