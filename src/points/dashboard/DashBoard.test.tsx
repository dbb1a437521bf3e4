/*
 * Drives the dashboard screen against fake HTTP, storage and alerts, and checks what it draws and
 * what it asks for. Stored values and the fixed clock are set before each test, the replies are
 * chosen by address, and only then is the screen opened, because it reads storage and sends its
 * requests as soon as it mounts. The cases cover a full load, a lookup handed on by the session
 * check, a closed account, failures with a retry, and a cached record that does not parse.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { handOn, SHARED_READS } from '@/core/requests';
import { renderScreen } from '@/core/testing/renderScreen';

import { statementReply, tx } from '../statement/testFixtures';
import { DashBoard } from './DashBoard';

/**
 * The fractions show the rounding to whole points: 2400.5 is drawn as 2401 and 1234.4 as 1234.
 */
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

/**
 * `extra` is spread last, so a test can replace a default, such as the empty `errors` that marks a
 * good lookup.
 */
const lookup = (extra: object = {}) =>
  jsonReply(200, { profiles: [{ firstName: 'R' }], pointsSummary: { redeemed: 1800 }, errors: [], ...extra });

/**
 * The two replies are functions, so each request gets a freshly built one. Other addresses, the
 * page event among them, get an empty 200 and cannot fail a test by accident.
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

/** A quarter of two banked lines that come to 12.50 kg. */
const twelveAndAHalfKg = () =>
  jsonReply(
    200,
    statementReply([
      tx({ custom: { source: 'SCAN', gross_weight: '0.5' } }),
      tx({ custom: { gross_weight: '6' }, extended: { parent_bill_no: 'PB1' } }),
    ]),
  );

/**
 * Gives undefined when the box is not drawn, which the failure cases compare against; `table`
 * below throws instead when its row is missing.
 */
const value = (key: string) => screen.queryByTestId(`dashboard-value-${key}`)?.props.children;
const table = (label: string) => screen.getByTestId(`dashboard-table-${label}`).props.children;

async function open() {
  const shown = await renderScreen(DashBoard, { name: 'DashBoard', routes: ['LoginScreen'] });
  // An extra empty turn lets promises still pending after the render settle before anything is
  // asserted.
  await act(async () => undefined);
  return shown;
}

beforeEach(() => {
  secretStore.data.set('token', 'tok');
  keyValueStore.data.set('customerInfo', JSON.stringify(member));
  // Months count from 0, so this is 31 March 2026 at 20:00 local time, the last evening of the
  // quarter from 01-01-2026 to 31-03-2026.
  jest.useFakeTimers({ now: new Date(2026, 2, 31, 20, 0), doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => jest.useRealTimers());

describe('dashboard', () => {
  it('shows the cached totals, the redeemed points, the club rows and the kilograms of the quarter', async () => {
    answer(lookup, twelveAndAHalfKg);
    await open();
    expect(
      ['total_banked', 'total_redeemed', 'total_balance', 'club', 'bde_name', 'mobile_no'].map(value),
    ).toEqual(['2401', '1800', '1234', 'Club North', 'Anil', '9811122233']);
    // 0.5 kg counts once for its source and 6 kg twice for its parent bill: 0.5 + 6 + 6 = 12.50.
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

  it('opened right after the session check, draws the lookup the check handed on and asks none', async () => {
    // The lookup address answers 500 here, so the 1800 below can only come from the reply handed
    // on before the screen opens.
    answer(() => jsonReply(500, {}), twelveAndAHalfKg);
    handOn(SHARED_READS.lookup, { status: 200, data: JSON.parse(lookup().text), headers: {} });
    await open();
    expect(http.calls.filter((r) => r.url.includes('customer/lookup'))).toHaveLength(0);
    expect(value('total_redeemed')).toBe('1800');
  });

  it('a lookup reporting a closed account shows zeros, no club rows and no message', async () => {
    // Nothing is stored in state for a closed account, so the totals fall back to 0 and the club
    // row is absent. The statement is still asked for, and its empty list sums to 0.00.
    answer(
      () => lookup({ statusLabel: 'deactivated' }),
      () => jsonReply(200, statementReply([])),
    );
    await open();
    expect([value('total_banked'), value('total_redeemed'), value('club')]).toEqual(['0', '0', undefined]);
    expect(table('Banked Kg in Period:')).toBe('0.00');
    expect(screen.queryByTestId('dashboard-failed')).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  // [case, lookup reply, statement reply, alerts shown, total banked drawn, kilograms drawn]
  it.each<[string, () => HttpResponse, () => HttpResponse, number, string | undefined, string | undefined]>([
    [
      'a lookup reporting errors',
      () => lookup({ errors: [{ code: 8015 }] }),
      () => jsonReply(200, statementReply([])),
      0,
      undefined,
      '0.00',
    ],
    [
      'a refused statement',
      lookup,
      () => jsonReply(200, { status: { success: false, code: 401 } }),
      0,
      '2401',
      undefined,
    ],
    ['requests that fail outright', () => jsonReply(500, {}), noConnection, 2, undefined, undefined],
  ])(
    '%s: says it could not load, draws only what came, and tries again',
    async (_case, who, statement, alerted, banked, kg) => {
      // The first two cases are replies that arrive but report a refusal, so they raise no alert.
      // In the last case both requests throw and each raises its own, hence 2.
      answer(who, statement);
      await open();
      expect(screen.queryByTestId('dashboard-table-loader')).toBeNull();
      expect(screen.getByTestId('dashboard-failed')).toHaveTextContent(
        /Something went wrong please try in after some time/,
      );
      expect(value('total_banked')).toBe(banked);
      expect(screen.queryByTestId('dashboard-table-Banked Kg in Period:')?.props.children).toBe(kg);
      expect(alerts.shown.map((a) => [a.title, a.message])).toEqual(
        Array(alerted).fill(['Dashboard', 'Something went wrong. Please try Again']),
      );

      // The good replies must be in place before the press, since the retry sends both requests at
      // once.
      answer(lookup, twelveAndAHalfKg);
      await act(async () => fireEvent.press(screen.getByTestId('dashboard-failed-retry')));
      await act(async () => undefined);
      expect(screen.queryByTestId('dashboard-failed')).toBeNull();
      expect(value('total_banked')).toBe('2401');
      expect(table('Banked Kg in Period:')).toBe('12.50');
      expect(table('Current Period End Date:')).toBe('31-03-2026');
    },
  );

  it('an unreadable member record ends the session and opens the login', async () => {
    // This text makes `JSON.parse` throw, which is a different path from having no record stored
    // at all.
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
    // The member's path ends before its request, so no lookup goes out for a session that is being
    // closed.
    expect(http.calls.some((r) => r.url.includes('customer/lookup'))).toBe(false);
  });
});
