/*
 * Drives the three wizard screens, from customer form through surface areas to totals, with
 * alerts, HTTP and storage replaced by fakes. Before each test the stored membership and a default
 * backend are put in place; a test that needs a failing or late reply then installs its own
 * answers before rendering. The tests press and type by test id, let pending promises settle, and
 * judge the outcome by the last alert, the current route with its params, and the recorded HTTP
 * calls. Fake timers come in where a step waits on a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { jsonReply } from '@/core/platform/http/fake';
import { http } from '@/core/platform/http/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { AreaOfSurface } from './AreaOfSurface';
import { ProductDetails } from './ProductDetails';
import { expandSpaceCounts } from './quotationMath';
import { contractorBackend } from './testBackend';
import { UserDetailsForm } from './UserDetailsForm';

/**
 * Awaiting an async act lets already resolved promises run their callbacks and React apply the
 * resulting state. It does not move a clock, so delayed steps need fake timers as well.
 */
const flush = () => act(async () => undefined);

// The external_id stored here is the membership number that the saved quotation must carry in its
// contractor_membership_num.
beforeEach(() => {
  keyValueStore.data.set(
    'customerInfo',
    JSON.stringify({ external_id: 'KTB100245', mobile: '9876543210', custom_fields: [] }),
  );
  http.answer(contractorBackend());
});

/**
 * Gives undefined when no alert has been shown, so a comparison with a text then fails rather than
 * throws.
 */
const lastAlert = () => alerts.last()?.message;
/**
 * Flushes after the press, so the next lookup sees what the tap's promises rendered.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

describe('UserDetailsForm', () => {
  it('walks the Save checks in order and hands the draft to the area step', async () => {
    const { navigation } = await renderScreen(UserDetailsForm, {
      name: 'UserDetailsForm',
      params: { quotation_type: 'Labour' },
      routes: ['AreaOfSurface'],
    });
    const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
    // The changes pile up: each step alters one field of the form left by the step before and
    // names the alert Save must then give. Blanks alone count as no name, and "(981) 234-567" is
    // one digit short. The bad e-mail is typed while the carpet area is still missing, which shows
    // that the e-mail is checked first; erasing it brings the carpet alert back. "12a00" passes as
    // 1200.
    const steps: [() => void, string][] = [
      [() => type('owner-name', '   '), 'Please enter space owner name'],
      [() => type('owner-name', ' Asha '), 'Please enter space owner phone number'],
      [() => type('owner-phone', '(981) 234-567'), 'Please enter valid mobile number'],
      [() => type('owner-phone', '(981) 234-5678'), 'Please enter space owner address'],
      [
        () => type('owner-address', '12 Lake Road'),
        'Please enter carpet area in SQ Ft as per the space floor plan',
      ],
      [() => type('owner-email', 'asha@'), 'Please enter valid email address.'],
      [() => type('owner-email', ''), 'Please enter carpet area in SQ Ft as per the space floor plan'],
      [() => type('carpet-area', '12a00'), 'Please select the Value of full space interior'],
      [
        () => fireEvent.press(screen.getByTestId('full-interior-no')),
        'Please select the space configuration',
      ],
    ];
    for (const [change, expected] of steps) {
      // The change gets its own act, so the form has rendered with the new value before Save reads
      // it.
      await act(async () => change());
      await press('customer-save');
      expect(lastAlert()).toBe(expected);
    }
    expect(alerts.shown.find((a) => a.message === 'Please enter valid mobile number')?.options).toEqual({
      cancelable: false,
    });

    // Item 1 is Bedroom and starts at the number 0, which stops Save. Item 4 is Miscellaneous and
    // starts at 1, so typing a count for Bedroom alone is enough to pass.
    await press('space-config-select');
    await press('space-config-select-item-1');
    await press('space-config-select-item-4');
    await press('space-config-select-submit');
    await press('customer-save');
    expect(lastAlert()).toBe('Please enter the number of value for each space configuration');
    fireEvent.changeText(screen.getByTestId('space-count-1'), '2');
    await press('customer-save');

    expect(navigation.current()).toBe('AreaOfSurface');
    const draft = navigation.params() as Record<string, unknown>;
    // Comparing the key arrays fixes the order of the draft's fields as well as their names;
    // toMatchObject below would accept extra fields.
    expect(Object.keys(draft)).toEqual([
      'customerName',
      'customerEmail',
      'customerPhone',
      'customerAddress',
      'full_home_interior',
      'carpetArea',
      'homeConfigItems',
      'homeConfigWithoutCount',
      'quotation_type',
      'ids',
    ]);
    // The name keeps its surrounding blanks, the phone is reduced to its digits, and the e-mail is
    // the empty text rather than null because the field was touched.
    expect(draft).toMatchObject({
      customerName: ' Asha ',
      customerEmail: '',
      customerPhone: '9812345678',
      full_home_interior: false,
      carpetArea: '1200',
      quotation_type: 'Labour',
      ids: [1, 4],
    });
    // A count of "2" becomes two numbered spaces, Bedroom-1 and Bedroom-2, while Miscellaneous
    // stays a single entry without a number.
    expect((draft.homeConfigWithoutCount as { room_desc: string }[]).map((s) => s.room_desc)).toEqual([
      'Bedroom-1',
      'Bedroom-2',
      'Miscellaneous',
    ]);
  });

  // The second reply has status 200 but its JSON is cut short, so a failure to parse must end in
  // the same alert as a refused request.
  it.each([
    ['a 500', jsonReply(500, {})],
    ['a broken body', { status: 200, headers: {}, text: '[{"id": 1' }],
  ])('keeps the form usable and says so when the catalogue fails (%s)', async (_n, reply) => {
    // The pattern is anchored at the end, so it catches the catalogue address and leaves the
    // room_interior one to the default backend.
    http.answer(contractorBackend([[/\/room$/, reply]]));
    await renderScreen(UserDetailsForm, { name: 'UserDetailsForm' });
    expect(lastAlert()).toBe('Error while fetching space config.');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

/**
 * Builds the params the customer form would hand over. The expanded list comes from the real
 * expandSpaceCounts, so numbering and keys here match what the area step receives in use.
 */
const draft = (counts: { id: number; room_desc: string; count: string | number }[]) => ({
  customerName: 'Asha',
  customerEmail: null,
  customerPhone: '9812345678',
  customerAddress: '12 Lake Road',
  full_home_interior: true,
  carpetArea: '1200',
  homeConfigItems: counts,
  homeConfigWithoutCount: expandSpaceCounts(counts),
  quotation_type: 'Labour',
  ids: counts.map((c) => c.id),
});

describe('AreaOfSurface', () => {
  // The default draft expands to three spaces: Bedroom-1, Bedroom-2 and Pooja Room. The extra
  // space therefore ends up fourth, at index 3.
  const open = (
    params = draft([
      { id: 1, room_desc: 'Bedroom', count: '2' },
      { id: 5, room_desc: 'Pooja Room', count: '1' },
    ]),
  ) =>
    renderScreen(AreaOfSurface, {
      name: 'AreaOfSurface',
      params,
      routes: ['ProductDetails', 'UserDetailsForm'],
    });

  it('computes a line, asks about the expense and opens the totals step', async () => {
    const { navigation } = await open();
    expect(screen.getByText('Bedroom-1')).toBeTruthy();
    expect(screen.getByText('Bedroom-2')).toBeTruthy();
    // Pooja Room is not drawn, yet it stays in the working list: it turns up again in the params
    // checked at the end of this test.
    expect(screen.queryByText('Pooja Room')).toBeNull();
    // The ids are asked for once per configuration, joined by an encoded comma, even though
    // Bedroom stands for two spaces.
    expect(http.calls.find((c) => c.url.includes('room_interior'))?.url).toMatch(
      /room_interior\/\?id=1%2C5$/,
    );

    await press('area-submit');
    expect(lastAlert()).toBe('Please enter the Area & Rate.');

    await press('space-0');
    await press('line-0-0');
    // The plus button raises the quantity from 1 to 2, so the amount goes from 6 x 5 x 3 = 90 to
    // 180.00. This shows that a quantity change recomputes the amount too.
    fireEvent.changeText(screen.getByTestId('line-0-0-length'), '6');
    fireEvent.changeText(screen.getByTestId('line-0-0-width'), '5');
    fireEvent.changeText(screen.getByTestId('line-0-0-rate'), '3');
    await press('line-0-0-plus');
    expect(screen.getByTestId('line-0-0-amount').props.value).toBe('180.00');

    await press('area-submit');
    expect(screen.getByText('Include Interior Designing Expense ?')).toBeTruthy();
    // The fake clock goes in just before the tap, because advancing it moves only timers that were
    // set under it. The move to the next screen waits for such a timer after "Yes".
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    jest.useRealTimers();
    expect(navigation.current()).toBe('ProductDetails');
    const params = navigation.params() as {
      designing_expense: boolean;
      homeConfigWithoutCount: { room_desc: string }[];
    };
    expect(params.designing_expense).toBe(true);
    // The whole list is handed on, including spaces with no complete line and the extra space at
    // the end.
    expect(params.homeConfigWithoutCount.map((s) => s.room_desc)).toEqual([
      'Bedroom-1',
      'Bedroom-2',
      'Pooja Room',
      'Other',
    ]);
  });

  it('keeps custom lines added to the extra space before the interiors arrive', async () => {
    // The promise executor runs at once, so the real resolver has replaced this placeholder before
    // the screen opens.
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding back the interiors leaves the area step without its built list while the member
    // already adds a line.
    http.answer(
      contractorBackend([
        [
          /room_interior/,
          async () => {
            await late;
            return jsonReply(200, [{ id: 1, room_interior: [{ id: 11, room_interior_desc: 'Wardrobe' }] }]);
          },
        ],
      ]),
    );
    await open();
    await press('add-custom-space');
    await press('custom-space-select');
    // With no spaces in the list yet, the extra space is number 1. Once the three spaces of the
    // draft arrive it is rebuilt as number 4, so its lines must be carried over from the old
    // record and not looked up by the old id.
    await press('custom-space-select-item-Other_1');
    await press('custom-space-select-submit');
    fireEvent.changeText(screen.getByTestId('custom-interior-name'), 'Railing');
    await press('custom-interior-add');
    await press('custom-submit');
    expect(screen.getByText('Other')).toBeTruthy();
    await act(async () => release());
    await flush();
    expect(screen.getByText('Bedroom-1')).toBeTruthy();
    // Index 3 is the extra space, now behind the draft's three; unfolding it shows that the line
    // added early has survived.
    await press('space-3');
    expect(screen.getByText('Railing')).toBeTruthy();
  });

  // Two substrates are picked in quick succession and the reply for the first arrives last. If
  // replies were taken as they come, the adhesive of 101 would be stored with substrate 102.
  it('drops an adhesive reply for a substrate no longer chosen', async () => {
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    http.answer(
      contractorBackend([
        [
          /substrate_combination=101/,
          async () => {
            await first;
            return jsonReply(200, [{ id: 201, adhesive_product: 'Tavelin 999' }]);
          },
        ],
      ]),
    );
    await open();
    await press('space-0');
    await press('space-0-substrate');
    await press('substrate-select');
    await press('substrate-select-item-101');
    await press('substrate-select-item-102');
    await press('substrate-select-submit');
    // The reply for 101 lands here, after 102 was chosen and answered but before the choice is
    // submitted.
    await act(async () => releaseFirst());
    await flush();
    await press('substrate-submit');
    // The choice was made for the space as a whole, so it has been copied to its lines; opening
    // the first line is enough to see which adhesive was kept.
    await press('line-0-0');
    expect(screen.getByText('Tavelin Veneer Fix')).toBeTruthy();
    expect(screen.queryByText('Tavelin 999')).toBeNull();
  });

  it.each([
    [/room_interior/, 'Error while fetching space interior.'],
    [/substrate_combination$/, 'Error while fetching substrate list.'],
    [/\/room$/, 'Error while fetching space config items.'],
  ])('reports a failed %s', async (pattern, message) => {
    // One request fails while the others are answered normally. The message is looked for among
    // all alerts shown, so the order in which the requests finish does not matter.
    http.answer(contractorBackend([[pattern, jsonReply(500, {})]]));
    await open();
    expect(alerts.shown.map((a) => a.message)).toContain(message);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('opens the customer form when started without a draft', async () => {
    const { navigation } = await renderScreen(AreaOfSurface, {
      name: 'AreaOfSurface',
      routes: ['UserDetailsForm'],
    });
    // Without params there are no ids to ask for, so the screen must leave before it sends a
    // request.
    expect(navigation.current()).toBe('UserDetailsForm');
    expect(http.calls).toHaveLength(0);
  });
});

/**
 * A complete line whose figures agree: 6 x 5 at rate 3, twice, gives 180.00. The overrides are
 * spread last, so they win over these values.
 */
const line = (over: Record<string, unknown>) => ({
  id: 11,
  room_interior_desc: 'Wardrobe',
  isSelected: false,
  uniqueKey: '1-Bedroom-1',
  quantity: 2,
  length: '6',
  width: '5',
  rate: '3',
  amount: '180.00',
  recommended_adhesive: {},
  substrate_combination: {},
  ...over,
});

describe('ProductDetails', () => {
  // The second line has amount 0 and no rate. It is there to be left out of the saved body, while
  // the first alone makes up the 180.00.
  const params = {
    ...draft([{ id: 1, room_desc: 'Bedroom', count: '1' }]),
    designing_expense: true,
    homeConfigWithoutCount: [
      {
        id: 1,
        room_desc: 'Bedroom',
        count: '1',
        uniqueKey: 1,
        isSelected: false,
        room_interior: [line({}), line({ id: 12, amount: 0, rate: '' })],
      },
    ],
  };
  const open = () =>
    renderScreen(ProductDetails, { name: 'ProductDetails', params, routes: ['Quotations', 'AreaOfSurface'] });

  it('totals with the expense, saves and opens the share sheet', async () => {
    // Fake timers go in before the render here, so that a timer set while the screen opens can be
    // run by hand.
    jest.useFakeTimers();
    await open();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    jest.useRealTimers();
    expect(screen.getByTestId('pd-email').props.children).toBe('-');
    // The leading zero is dropped: "025" counts as 25, and 180 + 25 gives 205.00. Switching the
    // expense off takes the 25 out of the total, and switching it on again brings it back without
    // retyping.
    fireEvent.changeText(screen.getByTestId('pd-expense'), '025');
    expect(screen.getByTestId('pd-total').props.children).toBe('205.00');
    fireEvent(screen.getByTestId('pd-expense-switch'), 'valueChange', false);
    expect(screen.getByTestId('pd-total').props.children).toBe('180.00');
    fireEvent(screen.getByTestId('pd-expense-switch'), 'valueChange', true);
    expect(screen.getByTestId('pd-total').props.children).toBe('205.00');

    await press('generate-quote');
    const saved = http.calls.find((c) => c.url.endsWith('/ktb_quotation/'));
    // The body was sent as JSON text, so it is parsed to check types too: the total is a text with
    // two decimals, the expense a number.
    const body = JSON.parse((saved?.body as { text: string }).text);
    expect(body).toMatchObject({
      total_amount: '205.00',
      interior_expense: 25,
      contractor_membership_num: 'KTB100245',
    });
    // The body holds just the complete line, while the params still hold both. Building the body
    // must filter into new arrays, or a member going back would find lines gone.
    expect(body.home_configuration[0].room_interior).toHaveLength(1);
    expect(params.homeConfigWithoutCount[0].room_interior).toHaveLength(2);
    expect(lastAlert()).toBe('Saved successfully');
    await act(async () => alerts.press('OK'));
    expect(screen.getByTestId('quotation-share-sheet')).toBeTruthy();
  });

  // A message in the refused reply is shown as it is; a reply without one falls back to the
  // general text.
  it.each([
    [jsonReply(400, { message: 'Phone number already quoted' }), 'Phone number already quoted'],
    [jsonReply(500, {}), 'Some error occurred. Try again later'],
  ])('shows a refused save', async (reply, message) => {
    http.answer(contractorBackend([[/\/ktb_quotation\/$/, reply]]));
    await open();
    await press('generate-quote');
    expect(lastAlert()).toBe(message);
  });

  it('saves one quotation when Save is tapped again before the button is disabled', async () => {
    await open();
    // Both taps share one act, so React does not render a disabled button between them. The guard
    // has to take effect synchronously within the first tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('generate-quote'));
      fireEvent.press(screen.getByTestId('generate-quote'));
    });
    expect(http.calls.filter((c) => c.url.endsWith('/ktb_quotation/'))).toHaveLength(1);
    expect(alerts.shown.filter((a) => a.message === 'Saved successfully')).toHaveLength(1);
  });

  it('opens the list after a save confirmed without an id', async () => {
    // With no id in the reply there is no quotation to share, so confirming the alert leads to the
    // list instead of the share sheet.
    http.answer(contractorBackend([[/\/ktb_quotation\/$/, jsonReply(201, {})]]));
    const { navigation } = await open();
    await press('generate-quote');
    await act(async () => alerts.press('OK'));
    expect(navigation.current()).toBe('Quotations');
  });

  // The dialog is opened for editing, closed unsaved, and its term deleted. The next "add" must
  // start afresh; a remembered term would turn it into an edit of the deleted 501.
  it('forgets the term being edited once it is deleted', async () => {
    jest.useFakeTimers();
    http.answer(
      contractorBackend([
        [/\/ktb_tnc\/501\/$/, jsonReply(204, '')],
        [/\/ktb_tnc\/$/, jsonReply(201, { id: 502 })],
      ]),
    );
    await open();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await press('terms-toggle');
    await press('term-0-edit');
    expect(screen.getByText(/Edit terms & conditions/)).toBeTruthy();
    // This is the event a React Native Modal raises for the Android back button, so the dialog
    // closes without its own buttons.
    fireEvent(screen.getByTestId('terms-dialog').parent!, 'requestClose');
    await press('term-0-delete');
    // Deleting goes through two alerts: "Yes" confirms it and sends the request, and "OK"
    // dismisses the success message.
    await act(async () => alerts.press('Yes'));
    await flush();
    expect(lastAlert()).toBe('Delete successfully');
    await act(async () => alerts.press('OK'));
    await press('terms-add');
    expect(screen.getByText(/Add new terms & conditions/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('terms-text'), 'Site clean-up');
    // A second tap before the buttons grey out saves the term no second time.
    await act(async () => {
      fireEvent.press(screen.getByTestId('terms-submit'));
      fireEvent.press(screen.getByTestId('terms-submit'));
    });
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    jest.useRealTimers();
    // A POST to the address without an id creates a term, which proves that the deleted one was no
    // longer being edited.
    expect(http.calls.at(-1)?.method).toBe('POST');
    expect(http.calls.filter((c) => c.method === 'POST' && /\/ktb_tnc\/$/.test(c.url))).toHaveLength(1);
    expect(lastAlert()).toBe('Saved successfully');
  });
});
