// Scrolls a list of 2,000 quotations to its end in Chromium and reports what it saw; then checks
// that a reload while a slow next page is on its way leaves exactly the first ten cards.
// Not part of the flows (no timings are asserted):
//   npm run test:e2e -- e2e/bench/quotationList.bench.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../support/app';
import { byTestId, closeBrowser, openApp } from '../support/browser';
import { openAndTimeFirstRows } from '../support/firstRows';
import { STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';

const LIST = '/contractor/apis/v.1.0/ktb_quotations/';
const MEMBER = 'KTB100245';
const TOTAL = 2000;

/**
 * Asks for four fewer than the total and requires the reply to report the full total: 1,996 are
 * requested for 2,000. It therefore relies on the member holding four quotations beforehand, as
 * after a reset.
 */
async function seedTo(total: number) {
  const res = await fetch(`${STANDIN_URL}/__control/quotations/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ member: MEMBER, count: total - 4 }),
  });
  assert.equal((await res.json()).quotations, total);
}

/**
 * Gives the place and reference number of each mounted card. Parts of a card share its prefix,
 * such as quotation-card-3-share, so the pattern keeps only ids that end in the number. A card
 * without a readable reference gives an empty string.
 */
const mountedCards = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="quotation-card-"]')]
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => /^quotation-card-\d+$/.test(id))
      .map((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const ref = (el?.textContent ?? '').match(/Quotation Ref : (\d+)/)?.[1] ?? '';
        return [Number(id.slice('quotation-card-'.length)), ref] as [number, string];
      }),
  );

const scrollBox = (page: Page, to: 'end' | 'top' | null) =>
  byTestId(page, 'quotations-list').evaluate((el, where) => {
    // Takes the first element, from the list downwards, whose content is more than 10 pixels
    // taller than its box; the margin passes over tiny overflows. With null as the target nothing
    // moves and the current position is just read.
    const box = [el, ...el.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 10,
    ) as HTMLElement;
    if (where === 'end') box.scrollTop = box.scrollHeight;
    if (where === 'top') box.scrollTop = 0;
    return box.scrollTop;
  }, to);

async function openList() {
  const opened = await openApp('/');
  await signIn(opened.page);
  await byTestId(opened.page, 'screen-HomePage').waitFor();
  const firstRows = await openAndTimeFirstRows(
    opened.page,
    new URL('/quotations', opened.page.url()).toString(),
    LIST,
    '[data-testid="quotation-card-0"]',
  );
  return { ...opened, firstRows };
}

// Runs once and not before each test, so the second test, which seeds nothing, works on the
// quotations the first one added.
before(() => standin.reset());
after(closeBrowser);

describe('a list of 2,000 quotations', () => {
  it('scrolls to the end with every quotation once, in server order', async () => {
    await seedTo(TOTAL);
    const { page, context, firstRows } = await openList();
    console.log(`quotations first rows: ${firstRows.toFixed(0)} ms from the first page's request`);
    const seen = new Map<number, string>();
    let maxMounted = 0;
    let resets = 0;
    const started = Date.now();
    while (seen.size < TOTAL) {
      for (const [index, ref] of await mountedCards(page)) seen.set(index, ref);
      maxMounted = Math.max(maxMounted, (await mountedCards(page)).length);
      const before = await scrollBox(page, 'end');
      if (seen.size >= TOTAL) break;
      // Places count from 0, so with 30 cards seen the next one is number 30. A timeout is
      // swallowed: the loop then collects what is mounted and scrolls again.
      await page
        .waitForFunction((n) => !!document.querySelector(`[data-testid="quotation-card-${n}"]`), seen.size, {
          timeout: 10_000,
        })
        .catch(() => undefined);
      const afterLoad = await scrollBox(page, null);
      // The list was scrolled down before the page loaded; a position of 0 afterwards means that
      // the load threw it back to the top.
      if (before > 0 && afterLoad === 0) resets += 1;
    }
    const refs = [...Array(TOTAL).keys()].map((i) => Number(seen.get(i)));
    const pages = (await standin.log(LIST)).length;
    console.log(
      `scrolled ${TOTAL} quotations in ${Date.now() - started} ms over ${pages} pages; at most ${maxMounted} cards mounted; ${resets} scroll resets`,
    );
    assert.equal(new Set(refs).size, TOTAL);
    // Only references of 10,000 and above must run from high to low; smaller ones are checked for
    // uniqueness alone.
    const bulk = refs.filter((r) => r >= 10_000);
    assert.deepEqual(
      bulk,
      [...bulk].sort((a, b) => b - a),
      'server order',
    );
    assert.equal(resets, 0);
    assert.ok(maxMounted < 200, `${maxMounted} cards mounted`);
    await context.close();
  });

  it('a reload while a slow page is pending leaves exactly the first ten', async () => {
    const { page, context } = await openList();
    // The delay is asked for a single request, which the next page uses up. The reload's own
    // request can then be answered first, leaving the older page to arrive after it.
    await standin.scenario({ path: LIST, delay: 3000, times: 1 });
    await scrollBox(page, 'end');
    await byTestId(page, 'quotations-footer-loading').waitFor();
    // The highest mounted place is the card nearest the end, where the list has just been
    // scrolled. Downloading from its share menu is what sets off the reload here.
    const last = (await mountedCards(page)).map(([i]) => i).sort((a, b) => b - a)[0];
    await byTestId(page, `quotation-card-${last}-share`).click();
    await byTestId(page, 'share-download').click();
    await byTestId(page, 'quotations-footer-loading').waitFor({ state: 'detached', timeout: 10_000 });
    // Longer than the 3 s delay, so the slow page has had time to arrive even if the footer
    // vanished at once.
    await page.waitForTimeout(3500);
    const cards = await mountedCards(page);
    console.log(`after the reload and the slow page: ${cards.length} cards`);
    // Places 0 to 9 and nothing more: a late page added to the reloaded list would show up as
    // place 10 or beyond.
    assert.deepEqual(
      cards.map(([i]) => i).sort((a, b) => a - b),
      [...Array(10).keys()],
    );
    await context.close();
  });
});
