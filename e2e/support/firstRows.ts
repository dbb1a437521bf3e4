import type { Page } from 'playwright-core';

/**
 * Opens a list page and measures the time from its first request for `requestPath` going out to
 * the first row (`rowSelector`) on screen, checked each frame.
 */
export async function openAndTimeFirstRows(
  page: Page,
  url: string,
  requestPath: string,
  rowSelector: string,
) {
  await page.goto(url, { waitUntil: 'commit' });
  const drawn = (await (
    await page.waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : 0), rowSelector, {
      polling: 'raf',
      timeout: 60_000,
    })
  ).jsonValue()) as number;
  const asked = await page.evaluate(
    (p) => performance.getEntriesByType('resource').find((e) => e.name.includes(p))?.startTime ?? NaN,
    requestPath,
  );
  return drawn - asked;
}
