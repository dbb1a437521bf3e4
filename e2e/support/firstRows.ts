import type { Page } from 'playwright-core';

import { openInApp } from './browser';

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

// Watches, each frame, for the first reply of a request whose address holds `path` (out after the
// probe was set) and for a row matching `selector`; resolves with the time from that reply's end to
// the first frame the row is in, and the reply's own time. Text, so the TypeScript loader's helpers
// do not follow it into the page.
const REPLY_TO_ROWS_PROBE = `({ path, selector, timeout }) => {
  performance.clearResourceTimings();
  const t0 = performance.now();
  window.__firstRows = new Promise((resolve, reject) => {
    const giveUp = setTimeout(() => reject(new Error('no reply of ' + path + ' and row ' + selector)), timeout);
    const step = () => {
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes(path) && e.startTime >= t0);
      if (reply && document.querySelector(selector)) {
        clearTimeout(giveUp);
        const rows = performance.now() - reply.responseEnd;
        // The next frame's callbacks run once the frame holding the rows has been laid out and painted.
        requestAnimationFrame(() =>
          resolve({ rows, painted: performance.now() - reply.responseEnd, reply: reply.responseEnd - reply.startTime }),
        );
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}`;

/**
 * Opens a list inside the running app and measures, in the page, the time from the end of its first
 * page's reply (the first request for `requestPath`) to the first frame that holds a row
 * (`rowSelector`); `reply` is that request's own time.
 */
export async function timeFirstRowsInApp(
  page: Page,
  address: string,
  requestPath: string,
  rowSelector: string,
): Promise<{ rows: number; painted: number; reply: number }> {
  await page.evaluate(
    `(${REPLY_TO_ROWS_PROBE})(${JSON.stringify({ path: requestPath, selector: rowSelector, timeout: 30_000 })})`,
  );
  await openInApp(page, address);
  return (await page.evaluate('window.__firstRows')) as { rows: number; painted: number; reply: number };
}
