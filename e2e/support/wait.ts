/** How long a flow waits for a condition: long enough for a loaded 8-core machine. */
export const PATIENCE_MS = 20_000;

/** Polls `check` until it holds, or fails naming `what` once `ms` have passed. */
export async function until(check: () => Promise<boolean> | boolean, what: string, ms = PATIENCE_MS) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
