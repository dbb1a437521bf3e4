// First rows of every paged list with thousands of entries at the stand-in (prints its figures;
// not part of the flows, no timings asserted):
//   npx tsx e2e/run.ts e2e/bench/firstRows.bench.ts
//   FIRST_ROWS_RUNS=N         runs a list (default 5)
//   FIRST_ROWS_CPU_SLOWDOWN=N the page's CPU N times slower (a slow phone), as devtools throttles it
//   FIRST_ROWS_ENTRIES=N      entries a list (default 5000)
//   FIRST_ROWS_LISTS=a,b      only the lists whose names hold one of these words
// Signed in once, each list is opened inside the running app, as the browser's history does, from
// a page without lists; the figure is the time from the end of its first page's reply to the first
// frame that holds a row, measured in the page. One line a list: the median, each run, the reply's
// own time and the rows mounted.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { homeSettled, signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, openInApp } from '../support/browser';
import { STANDIN_URL } from '../support/env';
import { timeFirstRowsInApp } from '../support/firstRows';
import { standin } from '../support/standin';

const RUNS = Number(process.env.FIRST_ROWS_RUNS ?? 5);
const SLOWDOWN = Number(process.env.FIRST_ROWS_CPU_SLOWDOWN ?? 1);
const ENTRIES = Number(process.env.FIRST_ROWS_ENTRIES ?? 5000);
const ONLY = (process.env.FIRST_ROWS_LISTS ?? '').split(',').filter(Boolean);
const MEMBER_NO = 'KTB100245';
/** Where each run starts: a page with no list and no request of its own. */
const RESTING = '/contact';

const control = async (path: string, body: unknown) => {
  const res = await fetch(`${STANDIN_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `stand-in ${path}: ${res.status} ${await res.text()}`);
};
const longList = (list: string) => (count: number) => control('long-list', { list, count });

interface List {
  name: string;
  address: string;
  /** A part of the first page's request address. */
  request: string;
  /** A row of the list (the first one drawn). */
  row: string;
  /** The test ids of its rows, to count the ones mounted. */
  rows: RegExp;
  seed(count: number): Promise<void>;
}

const ALL_LISTS: List[] = [
  {
    name: 'banking history',
    address: '/reports/banking',
    request: '/customer/transactions',
    row: '[data-testid="statement-card"]',
    rows: /^statement-card$/,
    seed: longList('transactions'),
  },
  {
    name: 'redemption history',
    address: '/reports/redemptions',
    request: '/customer/transactions',
    row: '[data-testid="redemption-card"]',
    rows: /^redemption-card$/,
    seed: longList('transactions'),
  },
  {
    name: 'leads',
    address: '/leads',
    request: '/rangkar-lead/',
    row: '[data-testid="lead-card-0"]',
    rows: /^lead-card-\d+$/,
    seed: (count) => control('leads', { membership_no: MEMBER_NO, count }),
  },
  {
    name: 'quotations',
    address: '/quotations',
    request: '/ktb_quotations/',
    row: '[data-testid="quotation-card-0"]',
    rows: /^quotation-card-\d+$/,
    // Four quotations are seeded already.
    seed: (count) => control('quotations/seed', { member: MEMBER_NO, count: count - 4 }),
  },
  {
    name: 'meetings',
    address: '/meetings',
    request: '/meeting-list/',
    row: '[data-testid="meeting-0"]',
    rows: /^meeting-\d+$/,
    seed: longList('meetings'),
  },
  {
    name: 'scratch cards',
    address: '/scratch-cards',
    request: '/scratchcard/list',
    row: '[data-testid="scratch-tile-1"]',
    rows: /^scratch-tile-\d+$/,
    seed: longList('scratch-cards'),
  },
  {
    name: 'sites gallery (albums of 10)',
    address: '/digital-id/sites',
    request: '/digitalcard/sites/',
    row: '[data-testid="tile-0-0"]',
    rows: /^tile-\d+-\d+$/,
    seed: longList('sites'),
  },
  {
    name: 'certificates gallery',
    address: '/digital-id/certificates',
    request: '/digitalcard/upload_certificate/',
    row: '[data-testid="tile-0"]',
    rows: /^tile-\d+$/,
    seed: longList('certificates'),
  },
  {
    name: 'reviews',
    address: '/digital-id/reviews',
    request: '/ratings-and-reviews/',
    row: '[data-testid="review-0"]',
    rows: /^review-\d+$/,
    seed: longList('reviews'),
  },
  {
    name: 'learning courses',
    address: '/learning',
    request: '/HttpTrigger1',
    row: '[data-testid="course-row-0"]',
    rows: /^course-row-\d+$/,
    seed: longList('courses'),
  },
];

const LISTS = ALL_LISTS.filter((l) => !ONLY.length || ONLY.some((word) => l.name.includes(word)));

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

let page: Page;

/** Goes to the resting page and waits for it to be drawn. */
async function rest() {
  await openInApp(page, RESTING);
  await byTestId(page, 'screen-ContactUs').filter({ visible: true }).first().waitFor();
}

before(async () => {
  await standin.reset();
  for (const list of LISTS) await list.seed(ENTRIES);
  ({ page } = await openApp('/'));
  await signIn(page);
  await homeSettled(page);
  if (SLOWDOWN > 1)
    await (
      await page.context().newCDPSession(page)
    ).send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
});
after(closeBrowser);

describe(`first rows of each list, ${ENTRIES} entries${SLOWDOWN > 1 ? `, CPU ${SLOWDOWN}x slower` : ''}`, () => {
  for (const list of LISTS)
    it(list.name, async () => {
      const rows: number[] = [];
      const painted: number[] = [];
      const replies: number[] = [];
      let mounted = 0;
      for (let run = 0; run < RUNS; run++) {
        await rest();
        const figure = await timeFirstRowsInApp(page, list.address, list.request, list.row);
        rows.push(figure.rows);
        painted.push(figure.painted);
        replies.push(figure.reply);
        mounted = await page.$$eval(
          '[data-testid]',
          (els, pattern) =>
            els.filter((e) => new RegExp(pattern).test(e.getAttribute('data-testid')!)).length,
          list.rows.source,
        );
      }
      console.log(
        `first rows, ${list.name}, ${ENTRIES} entries: median ${median(rows).toFixed(0)} ms ` +
          `(runs ${rows.map((r) => r.toFixed(0)).join(' ')}); painted ${median(painted).toFixed(0)} ms; ` +
          `first page's reply ${median(replies).toFixed(0)} ms; ` +
          `${mounted} rows mounted`,
      );
    });
});
