import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { f, lineItem, transaction } from '../../standin/data/history';
import { signIn } from '../support/app';
import { closeBrowser, onScreen, openApp } from '../support/browser';
import { type LoggedRequest, standin } from '../support/standin';
import { until } from '../support/wait';

const CONTRACTOR = '/contractor/apis/v.1.0/';
const STATEMENT = '/loyalty/mobile/v2/api/customer/transactions';
const STATEMENT_PAGE = 50;

/** A product banked: one line in the point statement and the banking history, none in redemptions. */
const earned = (n: number) =>
  transaction(
    900_000 + n,
    `TB${9_000_000 + n}`,
    Date.now() - n * 60_000,
    10,
    undefined,
    [f('source', 'SCAN'), f('gross_weight', '1'), f('weight_unit', 'KG')],
    [],
    [lineItem('Tavelin Bond 1 kg', 'TB-1KG', 0, 10)],
  );

/** A gift redeemed: one card in the redemption history, nothing in the banking history. */
const redeemed = (n: number) =>
  transaction(
    800_000 + n,
    `RD${8_000_000 + n}`,
    Date.now() - n * 60_000,
    0,
    0,
    [f('order_status', 'Pending'), f('source', 'REWARDS'), f('gross_weight', '')],
    [],
    [lineItem('Cordless drill', `GIFT-${n}`, 400, 0)],
    'REDEMPTION',
  );

/** A first statement page of these transactions, in the platform's envelope. */
const statementPage = (transactions: unknown[]) => ({
  response: {
    status: { success: 'true', code: 200, message: 'Success' },
    customer: { loyalty_points: 1234, transactions: { transaction: transactions } },
  },
});

/** `n` transactions of one kind after one of the other: a full page that shows a single row. */
const fullPageShowingOne = (one: unknown, rest: (n: number) => unknown) => [
  one,
  ...Array.from({ length: STATEMENT_PAGE - 1 }, (_, i) => rest(i + 1)),
];

interface ShortList {
  route: string;
  path: string;
  /** The test id of the first row the short page draws. */
  firstRow: string;
  /** Makes the stand-in answer the first page with fewer rows than the screen holds. */
  shortFirstPage(): Promise<unknown>;
  /** The request for the page after the first. */
  isNextPage(request: LoggedRequest): boolean;
}

const listPageOfTwo = () => standin.settings({ listPageSize: 2 });
const oneStatementPage = (transactions: unknown[]) =>
  standin.scenario({ path: STATEMENT, method: 'GET', times: 1, body: statementPage(transactions) });
/** The point statement also lists the returns of the range: none here, so the page stays short. */
const noReturns = () =>
  standin.scenario({
    path: '/loyalty/mobile/v2/api/Pointsreversal',
    body: {
      response: {
        status: { success: true, code: 200, message: 'Success' },
        customer: { redemptions: { count: 0, points: { point: [] } } },
      },
    },
  });
const statementOffset = (offset: number) => (r: LoggedRequest) =>
  r.path === STATEMENT && r.query.offset === String(offset);

const lists: ShortList[] = [
  {
    route: 'ScratchCards',
    path: '/scratch-cards',
    firstRow: 'scratch-tile-1',
    shortFirstPage: () => standin.settings({ scratchCardPageSize: 2 }),
    isNextPage: (r) =>
      r.path === '/club/api/scratchcard/list' && (r.body as { offset?: number }).offset === 2,
  },
  {
    route: 'Meetings',
    path: '/meetings',
    firstRow: 'meeting-0',
    shortFirstPage: listPageOfTwo,
    isNextPage: (r) => r.path === `${CONTRACTOR}meeting-list/` && r.query.page === '2',
  },
  {
    route: 'PainterLead',
    path: '/leads',
    firstRow: 'lead-card-0',
    shortFirstPage: listPageOfTwo,
    isNextPage: (r) => r.path === `${CONTRACTOR}rangkar-lead/` && r.query.offset === '2',
  },
  {
    route: 'Quotations',
    path: '/quotations',
    firstRow: 'quotation-card-0',
    shortFirstPage: listPageOfTwo,
    isNextPage: (r) => r.path === `${CONTRACTOR}ktb_quotations/` && r.query.offset === '2',
  },
  {
    route: 'PointStatement',
    path: '/reports/points',
    firstRow: 'statement-card',
    // Any page with transactions may have a next one.
    shortFirstPage: async () => {
      await noReturns();
      await oneStatementPage([earned(1), earned(2)]);
    },
    isNextPage: statementOffset(STATEMENT_PAGE),
  },
  {
    route: 'BankingHistory',
    path: '/reports/banking',
    firstRow: 'statement-card',
    // A full page may have a next one, however few of its transactions are banked products.
    shortFirstPage: () => oneStatementPage(fullPageShowingOne(earned(0), redeemed)),
    isNextPage: statementOffset(STATEMENT_PAGE),
  },
  {
    route: 'RedemptionHistory',
    path: '/reports/redemptions',
    firstRow: 'redemption-card',
    shortFirstPage: () => oneStatementPage(fullPageShowingOne(redeemed(0), earned)),
    isNextPage: statementOffset(STATEMENT_PAGE),
  },
];

beforeEach(() => standin.reset());
after(closeBrowser);

describe('paged lists whose first page does not fill the screen', () => {
  for (const list of lists) {
    it(`${list.route} asks for its next page with no touch`, async () => {
      const { page, context } = await openApp('/');
      await signIn(page);
      await onScreen(page, 'HomePage').waitFor();
      await list.shortFirstPage();
      await standin.clearLog();
      await page.goto(new URL(list.path, page.url()).toString());
      await onScreen(page, list.route).locator(`[data-testid="${list.firstRow}"]`).first().waitFor();
      await until(
        async () => (await standin.log()).some(list.isNextPage),
        `the page after the first of ${list.route}`,
      );
      if (list.route.endsWith('Statement') || list.route.endsWith('History')) {
        // The first page was the one written here, not the member's own.
        const [first] = await standin.log(STATEMENT);
        assert.equal(first.query.offset, '0');
        assert.notEqual(first.scenario, undefined);
      }
      await context.close();
    });
  }
});
