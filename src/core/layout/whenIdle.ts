/**
 * Runs `work` once nothing else is waiting to run (at the latest after `timeout` ms), so that work
 * a screen does not need for its first frame stays out of that frame and of the moments after it.
 * Gives the function that cancels it.
 */
export function whenIdle(work: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
