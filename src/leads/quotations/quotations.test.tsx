/*
 * Runs the list and details screens against fakes and checks what they request, show and open.
 * Each suite installs its replies through a helper, answer or backend, before renderScreen,
 * because both screens request data as they mount. Replies are chosen by a fragment of the URL,
 * and '/ktb_quotations/' stands for the list in one suite and for a single record in the other.
 * What happened is then read from the recorded calls, alerts and navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest } from '@/core/platform/http/types';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { QuotationDetails } from './QuotationDetails';
import { Quotations } from './Quotations';

/**
 * An empty async act gives resolved promises and the state updates they cause a chance to settle
 * before the next assertion.
 */
const flush = () => act(async () => undefined);
/**
 * A press returns before the asynchronous work of its handler is done, hence the flush.
 * getByTestId throws when nothing matches, so each press also proves that its target is on screen.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

/**
 * The default has a total, so its card shows both buttons. Overrides are spread last and win:
 * summary(2, { total_amount: '' }) gives a card without buttons.
 */
const summary = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  quotation_type: 'Labour',
  customer_name: `Customer ${id}`,
  home_config: [{ name: 'Bedroom' }],
  carpet_area_sq_ft: '900',
  total_amount: '100.00',
  ...over,
});

/**
 * Narrows the recorded calls to the list's own, so that other requests made by the screen do not
 * upset the counts.
 */
const listCalls = () => http.calls.filter((c) => c.url.includes('/ktb_quotations/'));

// The space and the slash in the id are there to test URL encoding: 'KTB 1/2' has to arrive as
// KTB%201%2F2.
beforeEach(() => {
  keyValueStore.data.set(
    'customerInfo',
    JSON.stringify({ external_id: 'KTB 1/2', mobile: '9876543210', custom_fields: [] }),
  );
});

describe('Quotations', () => {
  // With next null the reply announces no further page. Other URLs get a 404, and extra is spread
  // last so that it can replace any of the reply's fields.
  const answer = (results: object[], extra: object = {}) =>
    http.answer((request: HttpRequest) =>
      request.url.includes('/ktb_quotations/')
        ? jsonReply(200, { next: null, previous: null, results, ...extra })
        : jsonReply(404, {}),
    );

  it('asks for the first ten of the member and shows a card per quotation', async () => {
    // Only the middle quotation lacks a total, so card 1 must have no buttons while card 0 has
    // them.
    answer([summary(3), summary(2, { total_amount: '' }), summary(1)]);
    await renderScreen(Quotations, {
      name: 'Quotations',
      params: { videoId: 'Quotations' },
      routes: ['QuotationDetails', 'UserDetailsForm'],
    });
    // Comparing the whole array also proves that a single list request was sent, and the closing $
    // rules out further parameters after the limit.
    expect(listCalls().map((c) => c.url)).toEqual([
      expect.stringMatching(/ktb_quotations\/\?contractor_membership_num=KTB%201%2F2&limit=10$/),
    ]);
    expect(screen.getByText('Customer 3')).toBeTruthy();
    expect(screen.getByTestId('quotation-card-0-details')).toBeTruthy();
    expect(screen.queryByTestId('quotation-card-1-details')).toBeNull();
    expect(screen.queryByTestId('quotation-card-1-share')).toBeNull();
  });

  it('reloads from the first page for params handed over later, also the same ones, not for a bare return', async () => {
    answer([summary(1)]);
    const { navigation } = await renderScreen(Quotations, {
      name: 'Quotations',
      routes: ['UserDetailsForm'],
    });
    // This one is the load on mount; the two navigations with params below bring the count to 3.
    expect(listCalls()).toHaveLength(1);
    // The screen is already in front, so it receives new params instead of being opened again.
    // Each call builds its own object, which is why equal contents still count as new.
    await act(async () => navigation.ref.navigate('Quotations', { quotationId: 1, generateQuote: true }));
    await act(async () => navigation.ref.navigate('Quotations', { quotationId: 1, generateQuote: true }));
    expect(listCalls()).toHaveLength(3);
    // Without params nothing may be reloaded, so the count has to stay at 3.
    await act(async () => navigation.ref.navigate('Quotations'));
    expect(listCalls()).toHaveLength(3);
  });

  it('shares the PDF of the card whose button was pressed', async () => {
    answer([summary(31), summary(30)]);
    await renderScreen(Quotations, { name: 'Quotations' });
    // Two rounds are needed: a sheet that held on to its first id would download 31 twice.
    await press('quotation-card-0-share');
    await press('share-download');
    await press('quotation-card-1-share');
    await press('share-download');
    // The captured group is the id in each download URL, so the result lists the ids in the order
    // of the presses.
    expect(fileTransfer.calls.map((c) => c.url.match(/quotation-ktb\/(\d+)\//)?.[1])).toEqual(['31', '30']);
  });

  it('a page with entries that are not records shows the others, not an error screen', async () => {
    // The cast gets null, 7 and 'x' past the helper's object[] type. The quotation stands second
    // in the reply but becomes card 0, so card 1 must not exist.
    answer([null, summary(3), 7, 'x'] as object[]);
    await renderScreen(Quotations, { name: 'Quotations', routes: ['QuotationDetails', 'UserDetailsForm'] });
    expect(screen.getByText('Customer 3')).toBeTruthy();
    expect(screen.queryByTestId('quotation-card-1')).toBeNull();
  });

  it('says so when there is none', async () => {
    answer([]);
    await renderScreen(Quotations, { name: 'Quotations' });
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('reports a failed list', async () => {
    // Answers every URL with a 500, so the check looks only at the latest alert and its text.
    http.answer(() => jsonReply(500, {}));
    await renderScreen(Quotations, { name: 'Quotations' });
    expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'Error while fetching quotations.' });
  });

  it('opens the wizard from the add button and a record from its card', async () => {
    answer([summary(5)]);
    const { navigation } = await renderScreen(Quotations, {
      name: 'Quotations',
      routes: ['QuotationDetails', 'UserDetailsForm'],
    });
    await press('quotation-card-0-details');
    expect([navigation.current(), navigation.params()]).toEqual(['QuotationDetails', { id: 5 }]);
    // The add button belongs to the list, so the test leaves the details screen before pressing
    // it.
    await act(async () => navigation.ref.goBack());
    await press('quotations-add');
    expect([navigation.current(), navigation.params()]).toEqual(['UserDetailsForm', undefined]);
  });
});

/**
 * The figures fit together: 5 × 6 × 2 × 3 = 180.00 for the wardrobe, and 180 + 50 + 25 for the
 * interior expense makes 255.00. The empty email and the false full_home_interior bring out the
 * fallback texts '-' and 'NO', and only the wardrobe has a substrate and an adhesive.
 */
const record = {
  customer_name: 'Meera Shah',
  customer_phone_number: '9812345678',
  customer_email: '',
  customer_address: 'Lake Road',
  full_home_interior: false,
  carpet_area_sq_ft: '900',
  designing_expense: true,
  interior_expense: 25,
  total_amount: '255.00',
  home_configuration: [
    {
      room_name: 'Bedroom-1',
      home_configuration_interior: [
        {
          description: 'Wardrobe',
          length: '5',
          height: '6',
          qty: 2,
          rate: '3',
          amount: '180.00',
          substrate_desc: 'Ply',
          adhesive_product: 'Tavelin 999',
        },
      ],
    },
    {
      room_name: 'Kitchen',
      home_configuration_interior: [
        { description: 'Base Cabinet', length: '2', height: '3', qty: 1, rate: 0, amount: '50' },
      ],
    },
  ],
};

describe('QuotationDetails', () => {
  // The two replies are set separately, so one request can fail while the other succeeds. The
  // casts are needed because the parameters are unknown.
  const backend = (details: unknown, terms: unknown) =>
    http.answer((request: HttpRequest) => {
      if (request.url.includes('/ktb_quotations/')) return details as never;
      if (request.url.includes('/ktb_tnc/')) return terms as never;
      return jsonReply(404, {});
    });
  // Reads the children prop itself, not the rendered text, so it suits elements whose child is a
  // single string.
  const value = (label: string) => screen.getByTestId(`qd-${label}`).props.children;

  it('shows the record, spaces collapsed, and a bare list of terms whole', async () => {
    backend(
      jsonReply(200, record),
      jsonReply(200, [{ tnc_description: 'Advance first.' }, { tnc_description: 'Valid 15 days.' }]),
    );
    await renderScreen(QuotationDetails, { name: 'QuotationDetails', params: { id: 'Q/9' } });
    // The slash in 'Q/9' must be encoded, or it would split the path. Index 0 also fixes the
    // record as the first request sent.
    expect(http.calls[0].url).toMatch(/ktb_quotations\/Q%2F9\/$/);
    expect([value('Space Owner Email'), value('Full Space Interior'), value('total')]).toEqual([
      '-',
      'NO',
      '255.00',
    ]);
    expect(screen.queryByTestId('qd-space-0-lines')).toBeNull();
    // Opens the second space so that the check on the first can show that each space unfolds by
    // itself.
    await press('qd-space-1');
    expect(screen.getByTestId('qd-space-1-lines')).toBeTruthy();
    expect(screen.queryByTestId('qd-space-0-lines')).toBeNull();
    // Comes from the kitchen's area row, its length 2 and height 3; the wardrobe's would read '5 ×
    // 6'.
    expect(screen.getByText('2 × 3')).toBeTruthy();
    await press('qd-terms-toggle');
    // The pattern picks out the lines that start with a bullet, and the array fixes both their
    // number and their order.
    expect(screen.getAllByText(/^• /).map((t) => t.props.children)).toEqual([
      '• Advance first.',
      '• Valid 15 days.',
    ]);
    expect(screen.queryByTestId('qd-loading')).toBeNull();
  });

  it.each([
    ['details', jsonReply(500, {}), jsonReply(200, { results: [] }), 'Error while fetching quotations.'],
    ['terms', jsonReply(200, record), jsonReply(500, {}), 'Error while fetching home config.'],
  ])('a failed %s request alerts and leaves the rest', async (_, details, terms, message) => {
    backend(details, terms);
    await renderScreen(QuotationDetails, { name: 'QuotationDetails', params: { id: 9001 } });
    // The full list is compared, so the request that succeeded must not raise an alert of its own.
    expect(alerts.shown.map((a) => a.message)).toEqual([message]);
    // A failed record leaves the total at '0', while failed terms leave the loaded '255.00' in
    // place.
    expect(value('total')).toBe(message.includes('quotations') ? '0' : '255.00');
  });

  it('a record and terms with entries that are not records show the others, not an error screen', async () => {
    const [bedroom] = record.home_configuration;
    // Once the null space is dropped, the bedroom is space 0 and the porch space 1, so space 2
    // must be absent. The porch has a text where its lines should be and must still open without
    // an error.
    backend(
      jsonReply(200, {
        ...record,
        home_configuration: [
          null,
          { ...bedroom, home_configuration_interior: [null, 3, ...bedroom.home_configuration_interior] },
          { room_name: 'Porch', home_configuration_interior: 'x' },
        ],
      }),
      jsonReply(200, [null, { tnc_description: 'Advance first.' }]),
    );
    await renderScreen(QuotationDetails, { name: 'QuotationDetails', params: { id: 9001 } });
    await press('qd-space-0');
    // The first space's lines are looked up after this press, so opening one space must not close
    // another.
    await press('qd-space-1');
    expect(screen.getByTestId('qd-space-0-lines')).toHaveTextContent(/Wardrobe/);
    expect(screen.queryByTestId('qd-space-2')).toBeNull();
    await press('qd-terms-toggle');
    expect(screen.getAllByText(/^• /).map((t) => t.props.children)).toEqual(['• Advance first.']);
  });

  it('asks nothing without an id', async () => {
    backend(jsonReply(200, record), jsonReply(200, { results: [] }));
    await renderScreen(QuotationDetails, { name: 'QuotationDetails' });
    // The backend would have answered, so the absent call shows that the screen itself held the
    // request back; the member sees the same alert as for a failed record.
    expect(http.calls.some((c) => c.url.includes('ktb_quotations'))).toBe(false);
    expect(alerts.last()?.message).toBe('Error while fetching quotations.');
  });
});
