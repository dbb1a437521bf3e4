/*
 * Opens the point statement, the banking and redemption histories and the dashboard through the
 * drawer, and checks their cards, totals, layout and the requests behind them. Helpers look up
 * elements inside one route's screen, scroll the virtualised lists within the page and read the
 * log of `standin` to tell which offsets and dates were asked for. Because scrolling and loading
 * overlap, tests wait for a logged request or a drawn card before they go on. The tests on picked
 * dates page a list to its end after an interrupted load and compare it with a freshly submitted
 * one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, drawerAtRest, signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { standin } from '../support/standin';
import { until } from '../support/wait';

/** The member with 130 transactions an hour apart: pages of 50 in every shape. */
const LONG_MEMBER = '9876543260';
const GATEWAY = '/loyalty/mobile/v2/api/';

const onScreen = (page: Page, route: string) => visible(page, `screen-${route}`);

/** Signs in and opens a report of the drawer's report menu (or the dashboard), drawer closed. */
async function openFromDrawer(route: string, mobile = LONG_MEMBER) {
  // The whole result is handed back, so the caller can close the context it now owns.
  const opened = await openApp('/');
  const { page } = opened;
  await signIn(page, mobile);
  await visible(page, 'header-menu').click();
  // Waits until the drawer has stopped moving, so that the presses below land on their entries.
  await drawerAtRest(page, true);
  if (route === 'DashBoard') {
    await visible(page, 'drawer-entry-dashboard').click();
  } else {
    // The report entry is pressed first to get at its sub-entries. This branch also closes the
    // drawer itself, while the dashboard branch presses no close button.
    await visible(page, 'drawer-entry-report').click();
    await visible(page, `drawer-sub-${route}`).click();
    await visible(page, 'drawer-close').click();
  }
  await drawerAtRest(page, false);
  await onScreen(page, route).waitFor();
  return opened;
}

/**
 * Scoping to one screen matters because test ids repeat: the point statement and the banking
 * history both use `statement-card`.
 */
const screenPart = (page: Page, route: string, id: string) =>
  onScreen(page, route).locator(`[data-testid="${id}"]`);

/**
 * `allInnerTexts` does not wait and gives an empty list when nothing matches, so callers wait for
 * an element first, as `cards` does.
 */
const texts = async (page: Page, route: string, id: string) =>
  (await screenPart(page, route, id).allInnerTexts()).map((t) => t.trim());

/** The first cards drawn, once some are. */
async function cards(page: Page, route: string, id = 'statement-card') {
  await screenPart(page, route, id).first().waitFor();
  return texts(page, route, id);
}

/** Picks a day in a date field through the browser's own date input. */
async function pickDay(page: Page, route: string, side: 'from' | 'to', day: string) {
  // A date input takes its value as year-month-day, the form `daysAgo` writes.
  await screenPart(page, route, `date-picker-${side}-input`).fill(day);
}

/** Scrolls the list down until its end stays in view (a virtualised list grows as it scrolls). */
async function scrollToEnd(page: Page, route: string) {
  await screenPart(page, route, 'history-list').evaluate(async (el) => {
    // At most 30 rounds of 50 ms, about 1.5 s. The function then returns even if the list is still
    // growing, which is why callers repeat it.
    for (let i = 0; i < 30; i++) {
      el.scrollTop = el.scrollHeight;
      // Sent by hand so the list hears a scroll even when the position did not change.
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
      // Two pixels of slack, since `scrollTop` can be fractional while the two heights are
      // rounded.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) break;
    }
  });
}

const statementRequests = async (path: string) =>
  (await standin.log(GATEWAY + path)).filter((r) => r.method === 'GET');

/**
 * Scrolls to the list's end until the page at `offset` is asked for. An end reached while a page
 * is still coming asks for nothing; the page then lengthens the list, and a member scrolls on.
 */
async function scrollUntilAsked(page: Page, route: string, offset: string) {
  // Scrolling is part of the repeated step: one scroll may reach an end that asks for nothing.
  // Offsets are query strings, so they are compared as text, "50" and not 50.
  await until(async () => {
    await scrollToEnd(page, route);
    return (await statementRequests('customer/transactions')).some((r) => r.query.offset === offset);
  }, `the page at offset ${offset}`);
}

/** The page under way has come in: the list's foot shows no loader. */
const pageIn = (page: Page, route: string) =>
  screenPart(page, route, 'list-footer-loader').waitFor({ state: 'detached' });

/**
 * Uses the local date parts, because `toISOString` would give the UTC day, which differs from the
 * local one near midnight. Months count from zero: 5 March 2025 has month 2 and becomes
 * 2025-03-05.
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A local day N days before today as the date input writes it (the browser shares this zone). */
function daysAgo(n: number): string {
  const d = new Date();
  // `setDate` rolls over into the month before: 7 days before 3 March 2025 sets day -4, which is
  // 24 February.
  d.setDate(d.getDate() - n);
  return isoDay(d);
}

/** The UTC window the app must ask for: the whole local days from and to. */
function fullDays(from: string, to: string) {
  // Built from parts so the day is read as local; `new Date` on a bare day string would take it as
  // UTC midnight. In a zone at UTC+5:30, the single day 2025-03-05 runs from 2025-03-04T18:30:00Z
  // to 2025-03-05T18:29:59Z. The milliseconds are cut off to match the query.
  const local = (day: string, h: number, m: number, s: number) => {
    const [y, mo, d] = day.split('-').map(Number);
    return new Date(y, mo - 1, d, h, m, s).toISOString().replace(/\.\d{3}Z$/, 'Z');
  };
  return { start_date: local(from, 0, 0, 0), end_date: local(to, 23, 59, 59) };
}

beforeEach(() => standin.reset());
after(closeBrowser);

describe('statements', () => {
  it('point statement: total, earned with bonus, redeemed and returned points, newest first', async () => {
    const { page, context } = await openFromDrawer('PointStatement');
    // The same figure as the dashboard's balance for this member: 8151 banked less 2250 redeemed
    // is 5901.
    assert.equal((await visible(page, 'point-statement-total').innerText()).trim(), '5901');
    assert.ok(await onScreen(page, 'PointStatement').getByText('TOTAL POINTS').isVisible());
    await cards(page, 'PointStatement');
    // Pick the last week so the check holds on any day of a quarter.
    await pickDay(page, 'PointStatement', 'from', daysAgo(7));
    await screenPart(page, 'PointStatement', 'history-submit').click();
    const points = await cards(page, 'PointStatement', 'statement-card-points');
    assert.ok(points.includes('Points: 50  Bonus: 10'), points.join(' | '));
    assert.ok(points.includes('-750 Points'), points.join(' | '));
    // The statement is put together from two sources; the latest request to each must ask for 50
    // lines.
    for (const path of ['Pointsreversal', 'customer/transactions'])
      assert.equal((await statementRequests(path)).at(-1)?.query.limit, '50');
    await context.close();
  });

  it('point statement: a reversal repeated over two redemptions shows once', async () => {
    // A minute ahead of now puts these redemptions first in a list sorted newest first, within the
    // part that is drawn. The slice keeps the 19 characters up to the seconds.
    const at = new Date(Date.now() + 60_000).toISOString().slice(0, 19) + 'Z';
    const redemption = (number: string, id: string) => ({
      transaction_number: number,
      redeemed_time: at,
      reversals: [{ reversal_id: id, points_reversed: 400 }],
    });
    // Set before the app opens, since the screen asks for its reversals as it opens.
    await standin.scenario({
      path: `${GATEWAY}Pointsreversal`,
      body: {
        response: {
          status: { success: true, code: 200, message: 'Success' },
          customer: {
            redemptions: {
              points: {
                point: [redemption('RD1', 'R-1'), redemption('RD2', 'R-1'), redemption('RD3', 'R-2')],
              },
            },
          },
        },
      },
    });
    const { page, context } = await openFromDrawer('PointStatement');
    await cards(page, 'PointStatement');
    const returned = await texts(page, 'PointStatement', 'statement-card');
    // RD1 and RD2 carry the same reversal R-1, so only the first of them stays; RD3 has R-2 and
    // stays too. The points are 400 in all three, so the id must decide, not the amount.
    assert.deepEqual(
      returned.filter((t) => t.includes('Redemption Return')).map((t) => t.match(/RD\d/)?.[0]),
      ['RD1', 'RD3'],
    );
    await context.close();
  });

  it('point statement: the list pages on at its end until a page comes back empty', async () => {
    const { page, context } = await openFromDrawer('PointStatement');
    await cards(page, 'PointStatement');
    // The last week holds all 130 lines on any day; early in a quarter, the quarter holds fewer.
    await pickDay(page, 'PointStatement', 'from', daysAgo(7));
    // Drops the requests made so far, so that the offsets below count from this Submit.
    await standin.clearLog();
    await screenPart(page, 'PointStatement', 'history-submit').click();
    const offsets = async () => (await statementRequests('customer/transactions')).map((r) => r.query.offset);
    // Waits for the request before the cards, because cards of the earlier list could still be on
    // screen.
    await until(async () => (await offsets()).includes('0'), 'the first page of the week');
    await cards(page, 'PointStatement');
    // With 130 lines, offsets 0, 50 and 100 bring 50, 50 and 30, and 150 brings none. The short
    // page of 30 does not end the list, so the page after it is still asked for.
    for (const offset of ['50', '100', '150']) await scrollUntilAsked(page, 'PointStatement', offset);
    // The page at 150 came back empty: the end asks for nothing more.
    await pageIn(page, 'PointStatement');
    await scrollToEnd(page, 'PointStatement');
    // A request that should not go out is given a moment to show itself.
    await page.waitForTimeout(500);
    assert.equal(await screenPart(page, 'PointStatement', 'list-footer-loader').count(), 0);
    // Compared in the order of the log, so a page skipped, repeated or asked for out of turn fails
    // here.
    assert.deepEqual(await offsets(), ['0', '50', '100', '150']);
    await context.close();
  });

  it('banking history: earned cards, a search by code, and the next page at the end of the list', async () => {
    const { page, context } = await openFromDrawer('BankingHistory');
    const first = await cards(page, 'BankingHistory');
    assert.match(first[0], /\d{2}-\d{2}-\d{4}\s+TVC\d{7}/);
    assert.ok(
      (await texts(page, 'BankingHistory', 'statement-card-points')).every((t) => /^\d+ Points$/.test(t)),
    );

    await scrollUntilAsked(page, 'BankingHistory', '50');

    const search = screenPart(page, 'BankingHistory', 'history-search');
    assert.equal(await search.getAttribute('placeholder'), 'Search by Code');
    await search.fill('TVC3000000');
    await screenPart(page, 'BankingHistory', 'history-submit').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="statement-card"]').length > 0);
    const found = await texts(page, 'BankingHistory', 'statement-card');
    assert.equal(found.length, 1);
    // The one card shows code, product, weight and points, in this order.
    assert.match(found[0], /TVC3000000[\s\S]*Tavelin Bond 1 kg[\s\S]*1 KG[\s\S]*60 Points/);
    const searched = await statementRequests('customer/transactions/pointsbreakup');
    // The whole query is compared: a search by code sends neither dates nor an offset, and its
    // limit is 20 instead of 50.
    assert.deepEqual(searched.at(-1)?.query, {
      format: 'json',
      points_breakup: 'true',
      limit: '20',
      number: 'TVC3000000',
    });
    await context.close();
  });

  it('banking history: a search for a Paytm transfer finds nothing, without a message', async () => {
    const { page, context } = await openFromDrawer('BankingHistory');
    await cards(page, 'BankingHistory');
    await screenPart(page, 'BankingHistory', 'history-search').fill('PT3000007');
    await screenPart(page, 'BankingHistory', 'history-submit').click();
    await onScreen(page, 'BankingHistory').getByText('No data found').waitFor();
    // Checked after the empty text has shown, when the reply has been dealt with.
    assert.equal(await byTestId(page, 'alert-dialog').count(), 0);
    await context.close();
  });

  it('redemption history: one card per gift, a search by order number, and the whole days asked in UTC', async () => {
    const { page, context } = await openFromDrawer('RedemptionHistory');
    const shown = await cards(page, 'RedemptionHistory', 'redemption-card');
    assert.match(shown[0], /\d{2}-\d{2}-\d{4}[\s\S]*(RD|WS)3\d{6}[\s\S]*(400|350) Points/);

    // Both ends are moved, and the range stops before today, so neither bound can match a default
    // that runs up to now.
    const from = daysAgo(3);
    const to = daysAgo(1);
    await pickDay(page, 'RedemptionHistory', 'from', from);
    await pickDay(page, 'RedemptionHistory', 'to', to);
    await screenPart(page, 'RedemptionHistory', 'history-submit').click();
    await cards(page, 'RedemptionHistory', 'redemption-card');
    const asked = (await statementRequests('customer/transactions')).at(-1);
    assert.deepEqual(
      { start_date: asked?.query.start_date, end_date: asked?.query.end_date },
      fullDays(from, to),
    );

    const search = screenPart(page, 'RedemptionHistory', 'history-search');
    assert.equal(await search.getAttribute('placeholder'), 'Search by order number');
    await search.fill('RD3000016');
    await screenPart(page, 'RedemptionHistory', 'history-submit').click();
    // This order holds two gifts, and each gets its own card. Waiting for exactly two also waits
    // for the longer list to go.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="redemption-card"]').length === 2,
    );
    assert.deepEqual(await texts(page, 'RedemptionHistory', 'redemption-card-points'), [
      '400 Points',
      '350 Points',
    ]);
    await context.close();
  });

  it('redemption history: a failed request says so under the screen title', async () => {
    const { page, context } = await openFromDrawer('RedemptionHistory');
    await cards(page, 'RedemptionHistory', 'redemption-card');
    // Set after the first list is in, so the opening succeeds and the failure meets the request
    // sent by Submit.
    await standin.scenario({ path: `${GATEWAY}customer/transactions`, status: 500, body: { error: 'down' } });
    await screenPart(page, 'RedemptionHistory', 'history-submit').click();
    assert.deepEqual(await alertShown(page), {
      title: 'Order Report',
      message: 'Something went wrong. Please try Again',
    });
    await context.close();
  });

  it('dashboard: totals, club rows and the kilograms banked in the quarter', async () => {
    const { page, context } = await openFromDrawer('DashBoard');
    const part = (id: string) => screenPart(page, 'DashBoard', id);
    // The rows are read in one go without waiting, so the club row has to be there first.
    await part('dashboard-row-club').waitFor();
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="dashboard-row-"]')].map(
        (el) => (el as HTMLElement).innerText,
      ),
    );
    // Label and value come on separate lines, so runs of white space are made one space before
    // comparing.
    assert.deepEqual(
      rows.map((r) => r.replace(/\s+/g, ' ').trim()),
      [
        'Total Banked 8151',
        'Total Redeemed 2250',
        'Total Balance 5901',
        'Club Tavelin Club Jaipur',
        'BDE Name Meena Rathore',
        'Mobile No 9822233344',
      ],
    );
    await part('dashboard-table').waitFor();
    // The kilograms depend on the day the test runs, so only the form with two decimals is
    // checked. The start date likewise has just its day fixed, the 1st.
    assert.match(await part('dashboard-table').innerText(), /Banked Kg in Period:\s+\d+\.\d{2}/);
    assert.match(await part('dashboard-table').innerText(), /Current Period Start Date:\s+01-\d{2}-\d{4}/);
    await context.close();
  });
});

const HISTORIES = [
  { route: 'PointStatement', card: 'statement-card' },
  { route: 'BankingHistory', card: 'statement-card' },
  { route: 'RedemptionHistory', card: 'redemption-card' },
] as const;

/**
 * Matches ids that end in "-card", so both kinds of card count but their parts, such as
 * `statement-card-points`, do not.
 */
const CARDS = '[data-testid$="-card"]';

/** Whether the list has drawn cards over all of its visible part (it draws them in batches). */
const drawnInView = (page: Page, route: string) =>
  page.waitForFunction(
    ({ route, cards }) => {
      const list = document.querySelector(
        `[data-testid="screen-${route}"] [data-testid="history-list"]`,
      ) as HTMLElement | null;
      if (!list) return false;
      const view = list.getBoundingClientRect();
      const drawn = [...list.querySelectorAll(cards)].map((c) => c.getBoundingClientRect());
      if (!drawn.length) return false;
      const footer = list.querySelector('[data-testid="list-footer-loader"]')?.getBoundingClientRect();
      // Cards must reach down to the list's lower edge or to the loader, whichever is higher, less
      // 30 pixels for gaps. With the edge at 700 and a loader at 640 that is 610; with no loader
      // it is 670.
      const end = Math.min(view.bottom, footer ? footer.top : Infinity) - 30;
      return (
        Math.min(...drawn.map((r) => r.top)) <= view.top + 30 &&
        Math.max(...drawn.map((r) => r.bottom)) >= end
      );
    },
    { route, cards: CARDS },
  );

/** Scrolls to the end of the list again and again, each page in, until `ended` holds there. */
async function pageToEnd(page: Page, route: string, ended: () => Promise<boolean>) {
  // The order matters: scroll, let the page under way come in, then ask `ended`. Asked sooner, it
  // could hold while the last reply is still on its way. The cap of 50 rounds turns a list that
  // never ends into an error.
  for (let i = 0; i < 50; i++) {
    await scrollToEnd(page, route);
    await page.waitForFunction(() => !document.querySelector('[data-testid="list-footer-loader"]'));
    if (await ended()) return;
  }
  throw new Error('the list never reached its end');
}

/**
 * Every card of a list that is all in, top to bottom. A virtualised list moves its cards as it
 * measures them, so a card is told apart by its text, not by where it happens to be drawn; a card
 * the list really shows twice is seen twice in one view, and counted so.
 */
async function wholeList(page: Page, route: string): Promise<string[]> {
  const list = screenPart(page, route, 'history-list');
  const seen = new Map<string, number>();
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; step < 400; step++) {
    // Cards are drawn in batches, so reading before the view is filled would miss some of them.
    await drawnInView(page, route);
    // Reading and scrolling on happen in one call within the page, so the list cannot be redrawn
    // between the two. Cards are sorted by their position, as their order in the document need not
    // be the order shown.
    const now = await list.evaluate((el, cards) => {
      const shown = [...el.querySelectorAll(cards)]
        .map((c) => [c.getBoundingClientRect().top, (c as HTMLElement).innerText] as const)
        .sort((a, b) => a[0] - b[0])
        .map(([, text]) => text);
      // Taken before the scroll below, so the last view is read and counted before the loop stops.
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      // Moves on by four fifths of the view: with 600 pixels it goes 480 and shows 120 again, so
      // cards at the edge are not skipped.
      el.scrollTop += el.clientHeight * 0.8;
      el.dispatchEvent(new Event('scroll'));
      return { shown, atEnd };
    }, CARDS);
    const inView = new Map<string, number>();
    for (const raw of now.shown) {
      const text = raw.replace(/\s+/g, ' ').trim();
      inView.set(text, (inView.get(text) ?? 0) + 1);
    }
    // Takes the largest count of any one view, not the sum. A card seen once in each of two
    // overlapping views counts as one; two alike in the same view count as two.
    for (const [text, count] of inView) seen.set(text, Math.max(seen.get(text) ?? 0, count));
    if (now.atEnd) break;
  }
  // The map keeps the order in which texts were first seen, so the result runs from top to bottom,
  // with equal cards side by side.
  return [...seen.entries()].flatMap(([text, count]) => Array<string>(count).fill(text));
}

const transactionQueries = async () =>
  (await standin.log(GATEWAY + 'customer/transactions')).filter((r) => r.method === 'GET');

/**
 * `seen` is the length of the log at an earlier moment, so the slice holds what was asked after
 * it. This works only while the log is not cleared in between.
 */
const askedSince = async (seen: number) => (await transactionQueries()).slice(seen);

describe('histories: a date picked while a page loads', () => {
  for (const { route, card } of HISTORIES) {
    it(`${route}: the dropped page is asked again at the next end of the list, and every entry shows once`, async () => {
      const { page, context } = await openFromDrawer(route);
      await cards(page, route, card);
      // Both ranges hold every transaction of the member: the list must end up the same as a fresh one.
      const first = daysAgo(7);
      const second = daysAgo(8);
      const start = (day: string) => fullDays(day, day).start_date;
      await pickDay(page, route, 'from', first);
      await screenPart(page, route, 'history-submit').click();
      // Matching the start date as well as offset 0 keeps the request made when the screen opened
      // from passing for this one.
      await until(
        async () =>
          (await transactionQueries()).some(
            (r) => r.query.start_date === start(first) && r.query.offset === '0',
          ),
        'the first page of the picked range',
      );
      await cards(page, route, card);

      // Holds one request for a minute, far longer than the steps below take. As it applies once,
      // asking for the same offset again is answered at once.
      await standin.scenario({ path: `${GATEWAY}customer/transactions`, delay: 60_000, times: 1 });
      await scrollToEnd(page, route);
      // A logged request with `scenario` set is the one being held, so the page is known to be
      // under way when the date is picked.
      await until(
        async () =>
          (await standin.log(GATEWAY + 'customer/transactions')).some(
            (r) => r.query.offset === '50' && r.scenario,
          ),
        'the held page at offset 50',
      );
      const before = (await transactionQueries()).length;
      await pickDay(page, route, 'from', second);
      await scrollToEnd(page, route);
      await until(async () => (await askedSince(before)).length > 0, 'a page of the new range');
      // The first request after the pick combines the new start day with offset 50, the offset of
      // the dropped page; it does not go back to 0.
      assert.deepEqual((await askedSince(before)).map((r) => [r.query.start_date, r.query.offset])[0], [
        start(second),
        '50',
      ]);

      // The list pages on until a page comes back empty (no page of this member reaches offset 150).
      const emptyPageAsked = (since: number) => async () =>
        (await askedSince(since)).some((r) => r.query.offset === '150');
      await pageToEnd(page, route, emptyPageAsked(before));
      const held = await wholeList(page, route);
      // Counted afresh before Submit. Otherwise the earlier request at offset 150 would end the
      // second paging at once.
      const fresh = (await transactionQueries()).length;
      await screenPart(page, route, 'history-submit').click();
      await cards(page, route, card);
      await pageToEnd(page, route, emptyPageAsked(fresh));
      const clean = await wholeList(page, route);
      // Two empty lists would be equal as well, so a minimum is set before they are compared.
      assert.ok(clean.length >= 20, `${clean.length} cards`);
      assert.deepEqual(held, clean);
      await context.close();
    });

    it(`${route}: a date picked while the first page loads lists the new range, never "No data found"`, async () => {
      // Set before the app opens, so that it catches the first page the screen asks for.
      await standin.scenario({ path: `${GATEWAY}customer/transactions`, delay: 60_000, times: 1 });
      const { page, context } = await openFromDrawer(route);
      await until(
        async () => (await standin.log(GATEWAY + 'customer/transactions')).some((r) => r.scenario),
        'the held first page',
      );
      // Watches from before the pick, because a message that flashes up and goes would escape a
      // look at the end. The flag lives on `window`, where the later call can read it.
      await page.evaluate(() => {
        const w = window as unknown as { sawNoData?: boolean };
        w.sawNoData = false;
        new MutationObserver((changes) => {
          for (const c of changes)
            for (const n of c.addedNodes) if (n.textContent?.includes('No data found')) w.sawNoData = true;
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      const from = daysAgo(7);
      await pickDay(page, route, 'from', from);
      // Cards have to appear while the first request is still held, so they come from the new
      // range.
      await cards(page, route, card);
      const last = (await transactionQueries()).at(-1);
      assert.deepEqual([last?.query.start_date, last?.query.offset], [fullDays(from, from).start_date, '0']);
      assert.equal(
        await page.evaluate(() => (window as unknown as { sawNoData?: boolean }).sawNoData),
        false,
      );
      assert.equal(await onScreen(page, route).getByText('No data found').count(), 0);
      await context.close();
    });
  }
});

describe('statement and dashboard layout', () => {
  // Takes the first visible match. `boundingBox` gives null for an element that is not visible,
  // and the assertion then names the selector.
  const boxOf = async (page: Page, selector: string) => {
    const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
    assert.ok(box, selector);
    return box;
  };

  it('Submit stands as high as the date buttons with its label in the middle; the table labels line up', async () => {
    const { page, context } = await openFromDrawer('PointStatement');
    const submit = await boxOf(page, '[data-testid="history-submit"]');
    const from = await boxOf(page, '[data-testid="date-picker-from"]');
    const label = await boxOf(page, '[data-testid="history-submit"] div[dir]');
    assert.ok(Math.abs(submit.height - from.height) <= 1, `${submit.height} against ${from.height}`);
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    // Compares centres, top plus half the height: a box at 100 that is 40 high has its middle at
    // 120. The slack of 1.5 pixels allows for rounding in the text layout.
    assert.ok(Math.abs(middle(label) - middle(submit)) <= 1.5, `${middle(label)} against ${middle(submit)}`);
    await context.close();

    const dashboard = await openFromDrawer('DashBoard');
    await visible(dashboard.page, 'dashboard-table').waitFor();
    const lefts = await dashboard.page
      .locator('[data-testid="dashboard-table-label"]')
      .evaluateAll((labels) =>
        labels.map((l) => {
          // Where the words themselves start, not the box of the cell they sit in.
          const words = document.createRange();
          words.selectNodeContents(l);
          // Rounded to whole pixels, so fractions of a pixel do not count as different starts.
          return Math.round(words.getBoundingClientRect().left);
        }),
      );
    // The count comes first, because a single label would also give a set of size one.
    assert.equal(lefts.length, 3);
    assert.equal(new Set(lefts).size, 1, lefts.join());
    await dashboard.context.close();
  });
});
