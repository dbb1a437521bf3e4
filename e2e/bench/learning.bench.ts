// Benchmark of the learning page and the design-idea grid with 2,000 entries each (prints its
// figures; not part of the flows, no timings asserted):
//   npm run test:e2e -- e2e/bench/learning.bench.ts
// For each: time from opening the address to the first row, rows mounted, time to reach the last
// row by scrolling, and the page's JS heap.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { APP_URL, STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';

const TOTAL = 2000;

const heapMb = (page: Page) =>
  page.evaluate(() => {
    // performance.memory is a non-standard Chromium property, missing from the DOM types and from
    // other browsers; the figure is null where it does not exist.
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    // Bytes to MiB with one decimal: 13,000,000 bytes is about 12.398, which becomes 124 after the
    // multiplication and rounding, then 12.4.
    return memory ? Math.round((memory.usedJSHeapSize / 1048576) * 10) / 10 : null;
  });

async function signedIn() {
  const opened = await openApp('/');
  await signIn(opened.page);
  await visible(opened.page, 'home-dots').waitFor();
  // Filtering for visible overlays lets this pass when the overlay is gone, was never shown, or
  // stays in the document hidden. Timing starts only after this wait, so work from the home page
  // does not weigh on the figures.
  await byTestId(opened.page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
  return opened;
}

/** Scrolls the list's scroller to its end until the last row is mounted; the time it took. */
async function scrollToLast(page: Page, listId: string, lastId: string) {
  const start = Date.now();
  // At most 400 rounds with a 50 ms pause each, so a list that never gets there fails after 20
  // seconds or a little more. The check comes before the scroll, so a last row that is already
  // mounted returns at once; otherwise the result is only as fine as the pause.
  for (let i = 0; i < 400; i++) {
    if ((await page.locator(`[data-testid="${lastId}"]`).count()) > 0) return Date.now() - start;
    await byTestId(page, listId)
      .first()
      .evaluate((el) => {
        // Takes the list element itself if it overflows, else its first child, and reads the
        // height anew each round because it can grow as rows are laid out.
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
    await page.waitForTimeout(50);
  }
  throw new Error(`${lastId} never mounted`);
}

after(closeBrowser);

describe('learning benchmark', () => {
  it(`${TOTAL} courses`, async () => {
    await standin.reset();
    // Every third course is complete and carries a certificate: indexes 0, 3, 6 and so on up to
    // 1998, which makes 667 of the 2,000.
    const courses = Array.from({ length: TOTAL }, (_, i) => ({
      CourseID: `L${i}`,
      CourseItemId: `LI${i}`,
      CourseName: `Course number ${i + 1}`,
      CompletionStatus: i % 3 === 0 ? 1 : 0,
      ExamScore: 60,
      CertificateUrl: i % 3 === 0 ? `${STANDIN_URL}/lmx-files/certificate/L${i}` : null,
    }));
    // Set before signing in, so that whichever screen asks for the courses first gets the long
    // list.
    await standin.scenario({ path: '/lmx/api/HttpTrigger1', body: { status: 200, data: courses } });
    const { page, context } = await signedIn();
    const start = Date.now();
    // This loads the address afresh, so the time to the first row includes the start of the app as
    // well as the request.
    await page.goto(APP_URL + '/learning');
    await visible(page, 'course-name-0').waitFor();
    const firstRow = Date.now() - start;
    const mounted = await page.locator('[data-testid^="course-row-"]').count();
    const achievements = await page.locator('[data-testid^="achievement-"]').count();
    const toLast = await scrollToLast(page, 'course-list', `course-row-${TOTAL - 1}`);
    const mountedAtEnd = await page.locator('[data-testid^="course-row-"]').count();
    console.log(
      JSON.stringify({
        list: 'courses',
        firstRowMs: firstRow,
        mounted,
        achievements,
        toLastMs: toLast,
        mountedAtEnd,
        heapMb: await heapMb(page),
      }),
    );
    // Checked at both ends of the scroll, since a list that mounts rows as they are reached and
    // never drops them would pass at the start and hold all 2,000 at the end.
    assert.ok(mounted < TOTAL && mountedAtEnd < TOTAL, 'the list is virtualised');
    await context.close();
  });

  it(`${TOTAL} design ideas`, async () => {
    await standin.reset();
    // The ideas share three cover addresses: ideas 0, 3 and 6 all use cover 0. Each has a file
    // address of its own.
    const ideas = Array.from({ length: TOTAL }, (_, i) => ({
      title: `Idea ${i + 1}`,
      file: `${STANDIN_URL}/design-ideas/idea/${i}`,
      icon: `${STANDIN_URL}/design-ideas/cover/${i % 3}`,
    }));
    await standin.scenario({ path: '/contractor/apis/v.1.0/tavelon-design-idea/', body: ideas });
    const { page, context } = await signedIn();
    const start = Date.now();
    await page.goto(APP_URL + '/design-ideas');
    await visible(page, 'design-idea-0').waitFor();
    const firstRow = Date.now() - start;
    // Counts by the cover's id, because the shorter prefix design-idea- matches both the ideas and
    // their covers and would count too many.
    const mounted = await page.locator('[data-testid^="design-idea-cover-"]').count();
    const toLast = await scrollToLast(page, 'design-ideas-grid', `design-idea-${TOTAL - 1}`);
    const mountedAtEnd = await page.locator('[data-testid^="design-idea-cover-"]').count();
    console.log(
      JSON.stringify({
        list: 'design ideas',
        firstRowMs: firstRow,
        mounted,
        toLastMs: toLast,
        mountedAtEnd,
        heapMb: await heapMb(page),
      }),
    );
    assert.ok(mounted < TOTAL && mountedAtEnd < TOTAL, 'the grid is virtualised');
    await context.close();
  });
});
