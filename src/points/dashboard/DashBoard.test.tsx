/*
 * Mounts the dashboard with a stored member, a token and a fixed clock, then checks the boxes and
 * the quarter table for good, refused and failed replies. The lookup and the statement are
 * answered separately through answer(), because the screen loads them independently and one may
 * fail without the other. Values are read by test id, and alerts, storage and requests are
 * inspected through their fakes.
 */
import { act, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { statementReply, tx } from '../statement/testFixtures';
import { DashBoard } from './DashBoard';

const member = {
  mobile: '9876543210',
  external_id: 'KTB1',
  lifetime_points: 2400.5,
  loyalty_points: 1234.4,
  custom_fields: [
    { name: 'clubname', value: 'Club North' },
    { name: 'bde_name', value: 'Anil' },
    { name: 'bde_mobile_number', value: '9811122233' },
  ],
};

const lookup = (extra: object = {}) =>
  jsonReply(200, { profiles: [{ firstName: 'R' }], pointsSummary: { redeemed: 1800 }, errors: [], ...extra });

/**
 * Takes functions so that each request gets a fresh answer; requests to other addresses, such as
 * the page event, get an empty success.
 */
function answer(lookupReply: () => HttpResponse, statement: () => HttpResponse) {
  http.answer((r: HttpRequest) =>
    r.url.includes('customer/lookup')
      ? lookupReply()
      : r.url.includes('customer/transactions')
        ? statement()
        : jsonReply(200, {}),
  );
}

/**
 * Gives undefined when the box is not drawn, which is how the tests tell a missing club row from
 * an empty one.
 */
const value = (key: string) => screen.queryByTestId(`dashboard-value-${key}`)?.props.children;
const table = (label: string) => screen.getByTestId(`dashboard-table-${label}`).props.children;

async function open() {
  const shown = await renderScreen(DashBoard, { name: 'DashBoard', routes: ['LoginScreen'] });
  // An empty async act lets the replies settle and their state updates render before the test
  // looks at the screen.
  await act(async () => undefined);
  return shown;
}

beforeEach(() => {
  secretStore.data.set('token', 'tok');
  keyValueStore.data.set('customerInfo', JSON.stringify(member));
  // Months count from 0, so this is 31 March 2026, the last day of the first quarter. setImmediate
  // and nextTick stay real so that asynchronous work can still finish under the fake clock.
  jest.useFakeTimers({ now: new Date(2026, 2, 31, 20, 0), doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => jest.useRealTimers());

describe('dashboard', () => {
  it('shows the cached totals, the redeemed points, the club rows and the kilograms of the quarter', async () => {
    answer(lookup, () =>
      jsonReply(
        200,
        statementReply([
          tx({ custom: { source: 'SCAN', gross_weight: '0.5' } }),
          tx({ custom: { gross_weight: '6' }, extended: { parent_bill_no: 'PB1' } }),
        ]),
      ),
    );
    await open();
    // Totals are rounded to whole points: 2400.5 shows as 2401 and 1234.4 as 1234. The redeemed
    // 1800 comes from the lookup, not from the cached record.
    expect(
      ['total_banked', 'total_redeemed', 'total_balance', 'club', 'bde_name', 'mobile_no'].map(value),
    ).toEqual(['2401', '1800', '1234', 'Club North', 'Anil', '9811122233']);
    // 0.5 for the transaction with a source, plus 6 twice for the one with a parent bill, gives
    // 12.50.
    expect(table('Banked Kg in Period:')).toBe('12.50');
    expect(table('Current Period Start Date:')).toBe('01-01-2026');
    expect(table('Current Period End Date:')).toBe('31-03-2026');
    const events = http.calls
      .filter((c) => c.url.includes('engagement-sdk'))
      .map((c) => JSON.parse((c.body as { text: string }).text).args[0]);
    expect(events).toEqual(['Dashboard_Page']);
    expect(
      new URL(http.calls.find((r) => r.url.includes('transactions'))!.url).searchParams.get('limit'),
    ).toBe('20000');
  });

  it.each([
    ['errors', lookup({ errors: [{ code: 8015 }] })],
    ['a closed account', lookup({ statusLabel: 'deactivated' })],
  ])('a lookup reporting %s shows zeros, no club rows and no message', async (_case, reply) => {
    answer(
      () => reply,
      () => jsonReply(200, statementReply([])),
    );
    await open();
    expect([value('total_banked'), value('total_redeemed'), value('club')]).toEqual(['0', '0', undefined]);
    // The statement itself succeeded with no transactions, so the sum is formatted as "0.00"; a
    // refused or failed statement shows a bare "0".
    expect(table('Banked Kg in Period:')).toBe('0.00');
    expect(alerts.shown).toEqual([]);
  });

  // The refusal arrives inside an HTTP 200, so it takes the quiet path: no alert, unlike a request
  // that throws.
  it('a refused statement shows 0 and the period', async () => {
    answer(lookup, () => jsonReply(200, { status: { success: false, code: 401 } }));
    await open();
    expect(table('Banked Kg in Period:')).toBe('0');
    expect(alerts.shown).toEqual([]);
  });

  it('requests that fail outright end the loader, alert, and the period still shows', async () => {
    answer(() => jsonReply(500, {}), noConnection);
    await open();
    expect(screen.queryByTestId('dashboard-table-loader')).toBeNull();
    expect(table('Banked Kg in Period:')).toBe('0');
    expect(table('Current Period End Date:')).toBe('31-03-2026');
    // Two alerts, one from the lookup and one from the statement, since each load reports its own
    // failure.
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ['Dashboard', 'Something went wrong. Please try Again'],
      ['Dashboard', 'Something went wrong. Please try Again'],
    ]);
  });

  it('an unreadable member record ends the session and opens the login', async () => {
    keyValueStore.data.set('customerInfo', '{not json');
    keyValueStore.data.set('selectedLanguage', '"Hindi"');
    answer(lookup, () => jsonReply(200, statementReply([])));
    const { navigation } = await open();
    expect(alerts.last()).toMatchObject({
      title: 'Dashboard',
      message: 'Something went wrong. Please try Again',
    });
    expect(navigation.current()).toBe('LoginScreen');
    expect(secretStore.data.has('token')).toBe(false);
    expect(keyValueStore.data.has('customerInfo')).toBe(false);
    // The logout clean-up keeps the member's language.
    expect(keyValueStore.data.get('selectedLanguage')).toBe('"Hindi"');
    // The lookup waits for the cached record, so a record that cannot be parsed stops it before
    // any request.
    expect(http.calls.some((r) => r.url.includes('customer/lookup'))).toBe(false);
  });
});
