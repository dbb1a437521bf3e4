/*
 * Drives the point statement, banking and redemption screens end to end: the pagers run as they
 * are, and only the platform underneath (http, storage, alerts, date picker) is a fake. Each test
 * sets the gateway's answers, renders a screen, which starts its page 0 fetch, then fires presses,
 * typing or end-of-list events and settles. It checks both sides: the requests recorded in
 * http.calls and the cards, total or alert shown. Routes must be set before rendering, because
 * opening already sends requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { datePicker } from '@/core/platform/date-picker/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { BankingHistory } from './BankingHistory';
import { PointStatement } from './PointStatement';
import { RedemptionHistory } from './RedemptionHistory';
import { item, reversalReply, statementReply, tx } from './testFixtures';

type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers gateway requests by the last part of their path. */
function gateway(routes: Record<string, Answer>) {
  // A request that matches no route gets 200 with an empty object, so a test names only the
  // endpoints it cares about.
  http.answer((request) => {
    const path = new URL(request.url).pathname;
    // Longest key first, so when one key is the tail of another the more specific one wins. The
    // leading slash in the match makes a key cover whole path segments.
    const route = Object.keys(routes)
      .sort((a, b) => b.length - a.length)
      .find((r) => path.endsWith(`/${r}`));
    return route ? routes[route](request) : jsonReply(200, {});
  });
}

/**
 * Matches the end of the path, so 'customer/transactions' does not count searches, whose path goes
 * on with /pointsbreakup.
 */
const sent = (path: string) => http.calls.filter((r) => new URL(r.url).pathname.endsWith(`/${path}`));
const query = (request: HttpRequest) => Object.fromEntries(new URL(request.url).searchParams);

/** A reply the test releases when it wants. */
function held() {
  // The promise executor runs at once, so release is set before held returns; the "!" tells
  // TypeScript so. Releasing inside act lets the state updates that follow the reply render before
  // the test goes on.
  let release!: (reply: HttpResponse) => void;
  const reply = new Promise<HttpResponse>((resolve) => (release = resolve));
  return { answer: () => reply, release: (r: HttpResponse) => act(async () => release(r)) };
}

/**
 * An empty async act: replies already waiting are handled and rendered before the next
 * expectation.
 */
const settle = () => act(async () => undefined);

/**
 * Points texts in drawing order, so an expectation also checks the sorting. With no cards it gives
 * an empty array instead of throwing.
 */
const pointsTexts = () => screen.queryAllByTestId('statement-card-points').map((n) => n.props.children);

beforeEach(() => {
  secretStore.data.set('token', 'tok');
  keyValueStore.data.set('mobile', '9876543210');
  keyValueStore.data.set('customerInfo', JSON.stringify({ mobile: '9876543210', external_id: 'KTB1' }));
  // Months count from 0, so this is 15 November 2026 and the default range is October to December.
  // setImmediate and nextTick stay real, so work queued through them runs without the fake clock
  // being advanced.
  jest.useFakeTimers({ now: new Date(2026, 10, 15, 12, 0), doNotFake: ['setImmediate', 'nextTick'] });
});

// Puts the real clock back, so the fixed date does not reach past a test.
afterEach(() => jest.useRealTimers());

describe('point statement', () => {
  const earned = tx({ number: 'TVB1', time: '2026-11-20T10:00:00+05:30', promo: [{ issued: 10 }] });
  // Its redeem_point (500) differs from the item amount (300) on purpose for the check: the line
  // expected is '-500 Points', so '300 Points' can only be the returned redemption.
  const ws = tx({
    number: 'WS77',
    time: '2026-11-10T10:00:00+05:30',
    custom: { source: 'REWARDS', order_status: 'Pending', redeem_point: '500' },
    items: [item('Cordless drill', { amount: 300 })],
  });
  const reversals = reversalReply([
    {
      transaction_number: 'RD5',
      redeemed_time: '2026-11-12T10:00:00+05:30',
      reversals: [{ reversal_id: 'R1', points_reversed: 300 }],
    },
  ]);

  it('shows the total and one list of earned, redeemed and returned points for the quarter', async () => {
    // The reply lists the older transaction first, so the expected order comes from the merge and
    // not from the gateway.
    gateway({
      Pointsreversal: () => jsonReply(200, reversals),
      'customer/transactions': () => jsonReply(200, statementReply([ws, earned], 1234.5)),
    });
    await renderScreen(PointStatement, { name: 'PointStatement' });
    await settle();

    // 1234.5 is shown as 1235: a whole number, with the half rounded up.
    expect(screen.getByTestId('point-statement-total').props.children).toBe(1235);
    expect(screen.getByText('TOTAL POINTS')).toBeTruthy();
    // Newest first: earned on 20 November, returned on the 12th, redeemed on the 10th. The middle
    // line comes from the reversal reply, the other two from the statement reply.
    expect(pointsTexts()).toEqual(['Points: 30  Bonus: 10', '300 Points', '-500 Points']);
    expect(screen.getByText('Redemption Return')).toBeTruthy();
    // The quarter's whole days, in UTC for a phone in India.
    for (const path of ['Pointsreversal', 'customer/transactions'])
      expect(query(sent(path)[0])).toMatchObject({
        start_date: '2026-09-30T18:30:00Z',
        end_date: '2026-12-31T18:29:59Z',
        offset: '0',
        limit: '50',
      });
  });

  it('drops the reply of a fetch that a new Submit replaced', async () => {
    // Holds the opening fetch's statement reply, so that Submit starts a second fetch while the
    // first is still waiting.
    const first = held();
    let statements = 0;
    gateway({
      Pointsreversal: () => jsonReply(200, reversalReply([])),
      'customer/transactions': (r) =>
        ++statements === 1 ? first.answer() : jsonReply(200, statementReply([tx({ number: 'NEW' })])),
    });
    await renderScreen(PointStatement, { name: 'PointStatement' });
    fireEvent.press(screen.getByTestId('history-submit'));
    await settle();
    // The older reply arrives last. Without the current() check after the await it would be merged
    // into an empty page 0 list and replace NEW.
    await first.release(jsonReply(200, statementReply([tx({ number: 'OLD' })])));

    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.queryByText('OLD')).toBeNull();
  });

  it('pages on at the end of the list, once while a page loads', async () => {
    // Keeps page 1 loading, so the second end-of-list event meets a fetch still under way.
    const second = held();
    gateway({
      Pointsreversal: () => jsonReply(200, reversalReply([])),
      'customer/transactions': (r) =>
        query(r).offset === '0' ? jsonReply(200, statementReply([earned])) : second.answer(),
    });
    await renderScreen(PointStatement, { name: 'PointStatement' });
    await settle();
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await settle();
    // Page 1 is asked at offset 1 * 50 = 50, and only once for two events. The first page held a
    // single transaction, yet paging goes on, since this pager sets has-more after any page with
    // transactions.
    expect(sent('customer/transactions').map((r) => query(r).offset)).toEqual(['0', '50']);

    await second.release(jsonReply(200, statementReply([ws])));
    // The first page's line is still there: a later page joins the list instead of replacing it.
    expect(screen.getByText('TVB1')).toBeTruthy();
    expect(screen.getByText('WS77')).toBeTruthy();
  });

  it('ends both loaders and alerts when the statement request fails', async () => {
    gateway({
      Pointsreversal: () => jsonReply(200, reversals),
      'customer/transactions': () => jsonReply(500, { error: 'down' }),
    });
    await renderScreen(PointStatement, { name: 'PointStatement' });
    await settle();

    // The reversal request succeeded here, but the catch branch merges nothing, so its line is not
    // shown and the list stays empty.
    expect(alerts.last()).toMatchObject({
      title: 'Point Statement',
      message: 'Something went wrong. Please try Again',
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});

describe('banking history', () => {
  // Numbers run on from the offset: page(3, 50) gives TVB50 to TVB52, so lines from different
  // pages can be told apart.
  const page = (n: number, from = 0) =>
    statementReply(Array.from({ length: n }, (_, i) => tx({ number: `TVB${from + i}` })));

  it('a page of exactly 50 asks for more at the end of the list, until a page comes back empty', async () => {
    const pages: Record<string, number> = { '0': 50, '50': 3, '100': 0 };
    gateway({
      'customer/transactions': (r) => jsonReply(200, page(pages[query(r).offset], Number(query(r).offset))),
    });
    await renderScreen(BankingHistory, { name: 'BankingHistory' });
    await settle();
    // Three events but only two more requests: the first asks for offset 50, the second for 100.
    // The page of 3 leaves has-more as it was; the empty page clears it, so the third event sends
    // nothing.
    for (let i = 0; i < 3; i++) {
      fireEvent(screen.getByTestId('history-list'), 'onEndReached');
      await settle();
    }

    expect(sent('customer/transactions').map((r) => query(r).offset)).toEqual(['0', '50', '100']);
    // The list holds both pages; only the first cards are drawn.
    const shown = screen.getByTestId('history-list').props.data as { item_code: string }[];
    // 50 + 3 = 53 lines, so the slice from index 48 spans the joint between the two pages.
    expect(shown.map((l) => l.item_code).slice(48)).toEqual(['TVB48', 'TVB49', 'TVB50', 'TVB51', 'TVB52']);
    expect(screen.getAllByTestId('statement-card').length).toBeLessThan(53);
  });

  it('a first page under 50 never asks for another', async () => {
    // 49 is one short of PAGE_SIZE, so runListPage does not set has-more.
    gateway({ 'customer/transactions': () => jsonReply(200, page(49)) });
    await renderScreen(BankingHistory, { name: 'BankingHistory' });
    await settle();
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await settle();
    expect(sent('customer/transactions')).toHaveLength(1);
  });

  it('searches by code whatever the range, and text typed but not submitted searches at the end of the list', async () => {
    // The list page must be full: has-more is then set and the end of the list triggers a fetch.
    // That fetch reads the search field, finds text and searches instead of asking for page 1.
    gateway({
      'customer/transactions': () => jsonReply(200, page(50)),
      'customer/transactions/pointsbreakup': () =>
        jsonReply(200, statementReply([tx({ number: 'TVB9', issued: 60, items: [item('A'), item('B')] })])),
    });
    await renderScreen(BankingHistory, { name: 'BankingHistory' });
    await settle();
    fireEvent.changeText(screen.getByTestId('history-search'), 'TVB9');
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await settle();

    // toEqual compares the whole query, so this also proves that no start_date or end_date is
    // sent, although runSearch passes the range on.
    expect(query(sent('customer/transactions/pointsbreakup')[0])).toEqual({
      format: 'json',
      points_breakup: 'true',
      limit: '20',
      number: 'TVB9',
    });
    // One transaction with two items gives two lines, each showing the transaction's 60 points.
    // They replace the 50 listed before.
    expect(pointsTexts()).toEqual(['60 Points', '60 Points']);
  });

  it.each([
    ['a pasted code with blanks around it', ' TVB9\t\n', 'TVB9'],
    ['blanks alone', '   ', null],
  ])('%s: %j typed, Submit searches for %j (null: it lists the range)', async (_case, typed, searched) => {
    gateway({
      'customer/transactions': () => jsonReply(200, page(3)),
      'customer/transactions/pointsbreakup': () => jsonReply(200, statementReply([tx({ number: 'TVB9' })])),
    });
    await renderScreen(BankingHistory, { name: 'BankingHistory' });
    await settle();
    fireEvent.changeText(screen.getByTestId('history-search'), typed);
    fireEvent.press(screen.getByTestId('history-submit'));
    await settle();
    const searches = sent('customer/transactions/pointsbreakup');
    expect(searches.map((r) => query(r).number)).toEqual(searched === null ? [] : [searched]);
    // Opening lists the range once. Blanks alone clean to an empty text, so Submit lists it again,
    // making 2; a real code goes to the search endpoint and leaves 1.
    expect(sent('customer/transactions')).toHaveLength(searched === null ? 2 : 1);
    // Cleaning applies to the request only; the field keeps the text as typed.
    expect(screen.getByTestId('history-search').props.value).toBe(typed);
  });

  it.each([
    ['a session refusal', null, { status: { success: false, code: 401, message: 'Token expired' } }],
    ['another refusal', 'Bad number', { status: { success: false, code: 500, message: 'Bad number' } }],
    ['a refusal without a message', 'No data available', { status: { success: false, code: 500 } }],
    ['a reply of another shape', 'No data available', { response: { status: { success: 'false' } } }],
  ])('a search meeting %s alerts %s', async (_case, message, body) => {
    // The range list gets a good, empty reply, which does not alert, so an alert seen below comes
    // from the search.
    gateway({
      'customer/transactions': () => jsonReply(200, statementReply([])),
      'customer/transactions/pointsbreakup': () => jsonReply(200, body),
    });
    await renderScreen(BankingHistory, { name: 'BankingHistory' });
    fireEvent.changeText(screen.getByTestId('history-search'), 'X1');
    fireEvent.press(screen.getByTestId('history-submit'));
    await settle();

    // The 401 row expects no alert at all; "?? null" lets that case be compared with the table's
    // null.
    expect(alerts.last() ?? null).toEqual(
      message === null ? null : expect.objectContaining({ title: 'Banking History', message }),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('alerts and empties the list when a request fails outright', async () => {
    gateway({ 'customer/transactions': noConnection });
    await renderScreen(BankingHistory, { name: 'BankingHistory' });
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'Banking History',
      message: 'Something went wrong. Please try Again',
    });
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});

describe('redemption history', () => {
  it('lists redemptions of the picked range and finds nothing for an unknown order without alerting', async () => {
    gateway({
      'customer/transactions': () =>
        jsonReply(
          200,
          statementReply([
            tx({ number: 'TVB1' }),
            tx({
              number: 'RD1',
              custom: { order_status: 'Delivered' },
              items: [item('Drill', { amount: 300 })],
            }),
          ]),
        ),
      'customer/transactions/pointsbreakup': () => jsonReply(200, statementReply([])),
    });
    await renderScreen(RedemptionHistory, { name: 'RedemptionHistory' });
    await settle();
    // TVB1 is in the reply too, but listEntries keeps only the redemption.
    expect(screen.getAllByTestId('redemption-card')).toHaveLength(1);
    expect(within(screen.getByTestId('redemption-card')).getByText('300 Points')).toBeTruthy();

    fireEvent.press(screen.getByTestId('date-picker-from'));
    // Only the From side is picked, so the request still ends on the quarter's last day. Midnight
    // of 3 November in India is 18:30 UTC on the 2nd.
    act(() => datePicker.pick(new Date(2026, 10, 3)));
    fireEvent.press(screen.getByTestId('history-submit'));
    await settle();
    expect(query(sent('customer/transactions')[1])).toMatchObject({
      start_date: '2026-11-02T18:30:00Z',
      end_date: '2026-12-31T18:29:59Z',
    });

    fireEvent.changeText(screen.getByTestId('history-search'), 'ORD-404');
    fireEvent.press(screen.getByTestId('history-submit'));
    await settle();
    // An empty good search reply leaves the list alone in runSearch, so the card listed before has
    // to be gone by the time the reply comes.
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });
});

describe('a reply whose body cannot be read', () => {
  // Cut off on the way: the platform said nothing, so the member is told, not shown an empty list.
  const broken = (): HttpResponse => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    text: '{"response": {"status": {"succ',
  });

  it.each([
    [PointStatement, 'PointStatement', 'Point Statement', ''],
    [BankingHistory, 'BankingHistory', 'Banking History', ''],
    [RedemptionHistory, 'RedemptionHistory', 'Order Report', ''],
    [BankingHistory, 'BankingHistory', 'Banking History', 'TVB9'],
  ])('%#: %s alerts under "%s" (search %j)', async (Screen, name, title, search) => {
    // Pointsreversal has no route and gets an empty object, so on the point statement the alert
    // comes from the statement reply.
    gateway({ 'customer/transactions': broken, 'customer/transactions/pointsbreakup': broken });
    await renderScreen(Screen, { name });
    await settle();
    if (search) {
      // Opening has already alerted with the same title and message; without the reset the last
      // check would pass even if the search stayed silent.
      alerts.reset();
      fireEvent.changeText(screen.getByTestId('history-search'), search);
      fireEvent.press(screen.getByTestId('history-submit'));
      await settle();
    }
    expect(alerts.last()).toMatchObject({ title, message: 'Something went wrong. Please try Again' });
  });
});

describe('opening', () => {
  // Reads the event names out of the recorded engagement requests: the call's name is in the JSON
  // body, the event is its first argument.
  const pageEvents = () =>
    http.calls
      .filter((c) => c.url.includes('engagement-sdk'))
      .map((c) => JSON.parse((c.body as { text: string }).text) as { call: string; args: [string, object] })
      .filter((e) => e.call === 'commonEventFunc')
      .map((e) => e.args[0]);

  it.each([
    [PointStatement, 'PointStatement', 'Point_Statement_Page', true],
    [BankingHistory, 'BankingHistory', 'Banking_History_Page', false],
    [RedemptionHistory, 'RedemptionHistory', 'Redemption_History_Page', false],
  ])('%#: %s sends %s (keeps the stored page name: %s)', async (Screen, name, event, keepsPageName) => {
    // Stored beforehand because SearchableHistory.open removes pageName while
    // PointStatementPager.open does not touch it.
    keyValueStore.data.set('pageName', 'Notification');
    gateway({ 'customer/transactions': () => jsonReply(200, statementReply([])) });
    await renderScreen(Screen, { name });
    // open() awaits neither the event nor the removal, so both need this turn to finish.
    await settle();
    // The exact array also fails if a screen sends its page event twice.
    expect(pageEvents()).toEqual([event]);
    expect(keyValueStore.data.has('pageName')).toBe(keepsPageName);
  });
});
