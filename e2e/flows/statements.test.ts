import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, drawerAtRest, signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { standin } from '../support/standin';

/** The member with 130 transactions an hour apart: pages of 50 in every shape. */
const LONG_MEMBER = '9876543260';
/**
 * Ends with a slash because paths are appended to it directly.
 */
const GATEWAY = '/loyalty/mobile/v2/api/';

const onScreen = (page: Page, route: string) => visible(page, `screen-${route}`);

/** Signs in and opens a report of the drawer's report menu (or the dashboard), drawer closed. */
async function openFromDrawer(route: string, mobile = LONG_MEMBER) {
  const opened = await openApp('/');
  const { page } = opened;
  await signIn(page, mobile);
  await visible(page, 'header-menu').click();
  // Waits for the drawer to settle open before an entry is clicked; the later call with false
  // waits for it to settle closed.
  await drawerAtRest(page, true);
  if (route === 'DashBoard') {
    await visible(page, 'drawer-entry-dashboard').click();
  } else {
    // The report entry leads to a submenu, and after a choice there the drawer is closed by hand.
    // The dashboard entry needs no such click.
    await visible(page, 'drawer-entry-report').click();
    await visible(page, `drawer-sub-${route}`).click();
    await visible(page, 'drawer-close').click();
  }
  await drawerAtRest(page, false);
  await onScreen(page, route).waitFor();
  return opened;
}

/**
 * Limits the search to one visible screen: an id such as statement-card is used by both the point
 * statement and the banking history.
 */
const screenPart = (page: Page, route: string, id: string) =>
  onScreen(page, route).locator(`[data-testid="${id}"]`);

/**
 * Reads what is drawn at this moment without waiting, so it gives an empty list when nothing
 * matches yet. Use cards to wait for the first match.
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
  // Filling a date input takes the yyyy-mm-dd form, which is what daysAgo returns.
  await screenPart(page, route, `date-picker-${side}-input`).fill(day);
}

/** Scrolls the list down until its end stays in view (a virtualised list grows as it scrolls). */
async function scrollToEnd(page: Page, route: string) {
  await screenPart(page, route, 'history-list').evaluate(async (el) => {
    // Up to 30 rounds of 50 ms, about 1.5 seconds in all. If the end is still not in view by then,
    // it returns without an error.
    for (let i = 0; i < 30; i++) {
      el.scrollTop = el.scrollHeight;
      // Setting scrollTop to the value it already has fires no scroll event, so one is sent by
      // hand to let the list react.
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
      // The height is read again after the pause, so a list that has grown goes another round. The
      // 2 pixels allow for fractional scroll positions.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) break;
    }
  });
}

/**
 * Only GET counts, so an OPTIONS preflight to the same path could not upset the request counts.
 */
const statementRequests = async (path: string) =>
  (await standin.log(GATEWAY + path)).filter((r) => r.method === 'GET');

/**
 * Built from local parts, because toISOString would give the UTC day: at 02:00 in a zone of
 * UTC+5:30 that is still yesterday. Months count from 0, hence the + 1.
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A local day N days before today as the date input writes it (the browser shares this zone). */
function daysAgo(n: number): string {
  const d = new Date();
  // A result below 1 rolls back into the previous month: 3 days before 2 March sets day -1, which
  // is 27 February in a common year.
  d.setDate(d.getDate() - n);
  return isoDay(d);
}

/** The UTC window the app must ask for: the whole local days from and to. */
function fullDays(from: string, to: string) {
  // In a zone of UTC+5:30, the start of the 5th becomes 18:30:00Z on the 4th, and the end of the
  // 7th becomes 18:29:59Z on the 7th. The replace drops the milliseconds, which the expected query
  // does not carry.
  const local = (day: string, h: number, m: number, s: number) => {
    const [y, mo, d] = day.split('-').map(Number);
    return new Date(y, mo - 1, d, h, m, s).toISOString().replace(/\.\d{3}Z$/, 'Z');
  };
  return { start_date: local(from, 0, 0, 0), end_date: local(to, 23, 59, 59) };
}

/** Polls a condition of the stand-in's state for a few seconds. */
async function waitFor(check: () => Promise<boolean>, ms = 5000) {
  // The condition is tried at least once, then every 100 ms. A timeout throws, so callers need not
  // check a result.
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

beforeEach(() => standin.reset());
after(closeBrowser);

describe('statements', () => {
  it('point statement: total, earned with bonus, redeemed and returned points, newest first', async () => {
    const { page, context } = await openFromDrawer('PointStatement');
    // Agrees with the dashboard test for the same member: 8151 banked less 2250 redeemed is 5901.
    assert.equal((await visible(page, 'point-statement-total').innerText()).trim(), '5901');
    assert.ok(await onScreen(page, 'PointStatement').getByText('TOTAL POINTS').isVisible());
    await cards(page, 'PointStatement');
    // Pick the last week so the check holds on any day of a quarter.
    await pickDay(page, 'PointStatement', 'from', daysAgo(7));
    await screenPart(page, 'PointStatement', 'history-submit').click();
    const points = await cards(page, 'PointStatement', 'statement-card-points');
    assert.ok(points.includes('Points: 50  Bonus: 10'), points.join(' | '));
    assert.ok(points.includes('-750 Points'), points.join(' | '));
    // Both sources of the statement are asked in pages of 50. With no request logged, the optional
    // chaining gives undefined and the assertion fails plainly.
    for (const path of ['Pointsreversal', 'customer/transactions'])
      assert.equal((await statementRequests(path)).at(-1)?.query.limit, '50');
    await context.close();
  });

  it('point statement: a reversal repeated over two redemptions shows once', async () => {
    // One minute ahead, so that a newest-first list draws these entries at its top. The slice cuts
    // the milliseconds off.
    const at = new Date(Date.now() + 60_000).toISOString().slice(0, 19) + 'Z';
    const redemption = (number: string, id: string) => ({
      transaction_number: number,
      redeemed_time: at,
      reversals: [{ reversal_id: id, points_reversed: 400 }],
    });
    // Has to be set before the screen opens, since opening it fetches the reversals.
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
    // RD1 and RD2 carry the same reversal R-1, so only the first of them is kept; RD3 has its own
    // R-2. Equal times and points do not make two reversals one.
    assert.deepEqual(
      returned.filter((t) => t.includes('Redemption Return')).map((t) => t.match(/RD\d/)?.[0]),
      ['RD1', 'RD3'],
    );
    await context.close();
  });

  it('point statement: the list pages on at its end until a page comes back empty', async () => {
    const { page, context } = await openFromDrawer('PointStatement');
    await cards(page, 'PointStatement');
    const offsets = async () => (await statementRequests('customer/transactions')).map((r) => r.query.offset);
    // With 130 transactions, offsets 0 and 50 return full pages, 100 returns 30 and 150 returns
    // none. A short page does not stop the paging; an empty one does.
    for (const offset of ['50', '100', '150']) {
      await scrollToEnd(page, 'PointStatement');
      await waitFor(async () => (await offsets()).includes(offset));
    }
    // Gives the empty page time to arrive. The scroll after it must not ask for offset 200, and
    // the exact list below would also reveal a repeated request.
    await page.waitForTimeout(300);
    await scrollToEnd(page, 'PointStatement');
    await page.waitForTimeout(500);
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

    await scrollToEnd(page, 'BankingHistory');
    await waitFor(async () =>
      (await statementRequests('customer/transactions')).some((r) => r.query.offset === '50'),
    );

    const search = screenPart(page, 'BankingHistory', 'history-search');
    assert.equal(await search.getAttribute('placeholder'), 'Search by Code');
    await search.fill('TVC3000000');
    await screenPart(page, 'BankingHistory', 'history-submit').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="statement-card"]').length > 0);
    const found = await texts(page, 'BankingHistory', 'statement-card');
    assert.equal(found.length, 1);
    // The pattern uses [\s\S] because the card's text runs over several lines, which a plain dot
    // would not cross.
    assert.match(found[0], /TVC3000000[\s\S]*Tavelin Bond 1 kg[\s\S]*1 KG[\s\S]*60 Points/);
    const searched = await statementRequests('customer/transactions/pointsbreakup');
    // A search goes to its own path with a limit of 20. The exact comparison also shows that
    // neither dates nor an offset are sent with the code.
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
    // Checked once the empty text is shown, when the search has already been answered.
    assert.equal(await byTestId(page, 'alert-dialog').count(), 0);
    await context.close();
  });

  it('redemption history: one card per gift, a search by order number, and the whole days asked in UTC', async () => {
    const { page, context } = await openFromDrawer('RedemptionHistory');
    const shown = await cards(page, 'RedemptionHistory', 'redemption-card');
    assert.match(shown[0], /\d{2}-\d{2}-\d{4}[\s\S]*(RD|WS)3\d{6}[\s\S]*(400|350) Points/);

    // Both ends lie before today and differ from each other, so a swapped or ignored field would
    // show up in the query.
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
    // One order with two gifts gives two cards. Waiting for exactly two lets the earlier, longer
    // list be replaced first.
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
    // Set after the first load has succeeded, so that the failure belongs to the submit below.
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
    await part('dashboard-row-club').waitFor();
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="dashboard-row-"]')].map(
        (el) => (el as HTMLElement).innerText,
      ),
    );
    // Runs of white space are collapsed, as innerText may put a line break between a label and its
    // value. The rows are compared in page order.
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
    // The kilograms and the period depend on the day of the run, so only their form is checked:
    // two decimals, and a start on the first of a month.
    assert.match(await part('dashboard-table').innerText(), /Banked Kg in Period:\s+\d+\.\d{2}/);
    assert.match(await part('dashboard-table').innerText(), /Current Period Start Date:\s+01-\d{2}-\d{4}/);
    await context.close();
  });
});
