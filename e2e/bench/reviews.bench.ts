// Benchmark of the customer reviews list (prints its measurements; not part of the test run):
//   npm run test:e2e -- e2e/bench/reviews.bench.ts
// 5,000 reviews in one reply: time from opening the screen to the first rows, and how many rows
// are mounted (the list is virtualised), at the start and a second after a jump to the end.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../support/app';
import { byTestId, closeBrowser, openApp } from '../support/browser';
import { standin } from '../support/standin';

const REVIEWS = '/contractor/apis/v.1.0/digitalcard/ratings-and-reviews/';
const TOTAL = 5000;

const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();
const rows = (page: Page) =>
  page.$$eval(
    '[data-testid^="review-"]',
    (els) => els.filter((e) => /^review-\d+$/.test(e.getAttribute('data-testid') ?? '')).length,
  );

after(closeBrowser);

describe('reviews benchmark', () => {
  it(`renders ${TOTAL} reviews`, async () => {
    await standin.reset();
    const list = Array.from({ length: TOTAL }, (_, i) => ({
      id: i + 1,
      reviewer_name: `Customer ${i + 1}`,
      review: `Review number ${i + 1}: tidy work, finished on time.`,
      star_rating: (i % 5) + 1,
      rated_date: new Date(Date.UTC(2023, 0, 1) + i * 3_600_000).toISOString(),
      feedback: i % 3 ? null : `Thank you ${i + 1}`,
    }));
    await standin.scenario({
      path: REVIEWS,
      method: 'GET',
      status: 200,
      body: { status: 200, data: { average_rating: 4.2, ratings_and_reviews: list } },
    });
    const { page } = await openApp('/');
    await signIn(page);
    await visible(page, 'header-menu').waitFor();
    const started = Date.now();
    await page.goto(new URL('/digital-id/reviews', page.url()).toString());
    await visible(page, 'review-0').waitFor();
    const firstRows = Date.now() - started;
    const mountedAtStart = await rows(page);
    await byTestId(page, 'reviews-list').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(1000);
    const mountedAtEnd = await rows(page);
    console.log(
      `reviews: ${TOTAL} in the reply; first rows after ${firstRows} ms (page load and sign-in state included); ` +
        `${mountedAtStart} rows mounted at the start, ${mountedAtEnd} a second after a jump to the end`,
    );
    assert.ok(mountedAtStart < 100 && mountedAtEnd < 200);
  });
});
