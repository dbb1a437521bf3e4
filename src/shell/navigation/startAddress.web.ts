// Read when the bundle loads, before navigation puts the splash's own address in the bar.
let atLoad: string | null =
  typeof window === 'undefined' ? null : window.location.pathname + window.location.search;

/** The page address the app was loaded at, handed out once per page load. */
export function takeStartAddress(): string | null {
  const address = atLoad;
  atLoad = null;
  return address;
}
