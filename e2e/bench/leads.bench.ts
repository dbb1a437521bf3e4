// Benchmark of the painting-site lead list (prints its measurements; not part of the test run):
//   npm run test:e2e -- e2e/bench/leads.bench.ts
// 1. 5,000 leads scrolled to the end: every lead once, in server order; how many cards are mounted
//    at most (the list is virtualised); time per page.
// 2. With page replies slowed to 1 s, a search change and a save during a pending page leave
//    exactly the new first page.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { openAndTimeFirstRows } from '../support/firstRows';
import { STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';

const LEADS = '/contractor/apis/v.1.0/rangkar-lead/';
const TOTAL = 5000;

async function seed(count: number) {
  await fetch(`${STANDIN_URL}/__control/leads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ membership_no: 'KTB100245', count }),
  });
}

/**
 * Only GET requests count as pages. The log is cleared in openList after sign-in, so the count
 * starts with the opening of the list.
 */
const gets = async () => (await standin.log(LEADS)).filter((r) => r.method === 'GET');

/** The mounted cards: their place in the list and the lead's name. */
const mounted = (page: Page) =>
  page.$$eval('[data-testid^="lead-card-"]', (cards) =>
    cards.map((c) => ({
      index: Number(c.getAttribute('data-testid')!.slice('lead-card-'.length)),
      name: /Name : (.*?)Phone/.exec((c as HTMLElement).innerText.replace(/\n/g, ''))?.[1] ?? '',
    })),
  );

const toEnd = (page: Page) =>
  byTestId(page, 'leads-list').evaluate((el) => {
    // The element with the test id may be a wrapper that does not overflow itself; then its first
    // child is taken as the part that scrolls.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });

/**
 * The order matters: the log is cleared once the home header is there and before the list opens,
 * so that the first page of leads is counted while earlier traffic is not.
 */
async function openList() {
  const opened = await openApp('/');
  await signIn(opened.page);
  await visible(opened.page, 'header-menu').waitFor();
  await standin.clearLog();
  const firstRows = await openAndTimeFirstRows(
    opened.page,
    new URL('/leads', opened.page.url()).toString(),
    LEADS,
    '[data-testid="lead-card-0"]',
  );
  await visible(opened.page, 'lead-card-0').waitFor();
  return { ...opened, firstRows };
}

after(closeBrowser);

describe('lead list benchmark', () => {
  it(`scrolls ${TOTAL} leads to the end`, async () => {
    await standin.reset();
    await seed(TOTAL);
    const { page, context, firstRows } = await openList();
    console.log(`leads first rows: ${firstRows.toFixed(0)} ms from the first page's request`);
    // Cards leave the page as the list scrolls on, so no single look sees them all. Each pass adds
    // what is mounted at that moment, keyed by its place in the list.
    const byIndex = new Map<number, string>();
    let mostMounted = 0;
    const started = Date.now();
    let idle = 0;
    // Fifty passes in a row without a new card end the loop, at least a second of waiting at 20 ms
    // a pass. A list that stops loading then fails on the length check below instead of hanging.
    while (byIndex.size < TOTAL && idle < 50) {
      const cards = await mounted(page);
      mostMounted = Math.max(mostMounted, cards.length);
      const before = byIndex.size;
      for (const c of cards) {
        const seen = byIndex.get(c.index);
        // A place seen in an earlier pass must still show the same lead; a page inserted twice or
        // out of order would shift the names.
        assert.ok(seen === undefined || seen === c.name, `card ${c.index} changed from ${seen} to ${c.name}`);
        byIndex.set(c.index, c.name);
      }
      idle = byIndex.size === before ? idle + 1 : 0;
      await toEnd(page);
      await page.waitForTimeout(20);
    }
    const elapsed = Date.now() - started;
    const pages = (await gets()).length;
    const names = [...byIndex.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
    assert.equal(names.length, TOTAL);
    // Places count from 0 and seeded names from 1, so card 0 must be "lead number 1" and card 4999
    // "lead number 5000".
    names.forEach((n, i) => assert.equal(n, `lead number ${i + 1}`));
    assert.equal(new Set(names).size, TOTAL);
    // Ten leads to a page makes exactly 500 requests for 5,000 leads; a page fetched twice would
    // make this fail.
    assert.equal(pages, TOTAL / 10);
    console.log(
      `${TOTAL} leads, ${pages} pages in ${(elapsed / 1000).toFixed(1)} s: ` +
        `${(elapsed / pages).toFixed(0)} ms per page (scroll, request, render); ` +
        `at most ${mostMounted} cards mounted`,
    );
    assert.ok(mostMounted < 200, `${mostMounted} cards mounted at once`);
    await context.close();
  });

  it('keeps exactly the new first page after a search or a save during a slow page', async () => {
    await standin.reset();
    // Forty leads fill four pages, so a second page is there to be pending, and the search below
    // matches just numbers 4 and 40.
    await seed(40);
    const { page, context } = await openList();
    // Set after the list has opened, so the first page arrives at normal speed and only later GETs
    // are held for a second.
    await standin.scenario({ path: `${LEADS}*`, method: 'GET', delay: 1000 });

    // A search while the second page is on its way.
    await toEnd(page);
    // The loading footer shows that the page request is under way; typing sooner could miss the
    // overlap this test is about.
    await page.waitForFunction(() => !!document.querySelector('[data-testid="leads-footer-loading"]'));
    await visible(page, 'lead-search').fill('lead number 4');
    // Long enough for both the pending page and the search reply, each held for 1 s, to arrive. A
    // late page that was wrongly added would be visible by now.
    await page.waitForTimeout(2500);
    let cards = await mounted(page);
    assert.deepEqual(
      cards.map((c) => c.name),
      ['lead number 4', 'lead number 40'],
    );
    await visible(page, 'lead-search-clear').click();
    await page.waitForTimeout(1500);

    // A save while the next page of the search is on its way.
    await toEnd(page);
    await page.waitForFunction(() => !!document.querySelector('[data-testid="leads-footer-loading"]'));
    await visible(page, 'lead-add').click();
    await visible(page, 'lead-name').fill('New Owner');
    await visible(page, 'lead-phone').fill('9000012345');
    await visible(page, 'lead-pincode').fill('560001');
    // Moves the focus off the pincode field. The form is saved only after the city reads
    // Bangalore, so the save does not race the lookup.
    await visible(page, 'lead-address').focus();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="lead-city"]')?.textContent === 'Bangalore',
    );
    await visible(page, 'lead-address').fill('7 Park Street');
    await visible(page, 'lead-save').click();
    await visible(page, 'screen-PainterLead').waitFor();
    await page.waitForTimeout(2500);
    cards = await mounted(page);
    // The new lead takes the first place and pushes "lead number 10" off the page of ten, so the
    // names run from 1 to 9 after it.
    assert.deepEqual(
      cards.map((c) => c.name),
      ['New Owner', ...Array.from({ length: 9 }, (_, i) => `lead number ${i + 1}`)],
    );
    assert.deepEqual(
      cards.map((c) => c.index),
      Array.from({ length: 10 }, (_, i) => i),
    );
    console.log('slow pages: the search and the save each left exactly the new first page');
    await context.close();
  });
});
