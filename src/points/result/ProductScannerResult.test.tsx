/*
 * Opens the scan result screen with ready-made results as route params and plays the server
 * through the http fake. Results that earned a scratch card lead to a pager of cards, where
 * scratching sends a credit request. Other results are rows whose chevron loads details: who used
 * a code, or which points it brought. The tests cover both paths, including late, refused and
 * missing replies, and the guidelines shown for one product.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import type { BarcodeResult } from '@/core/services';
import { renderScreen } from '@/core/testing/renderScreen';

import { ProductScannerResult } from './ProductScannerResult';

/**
 * The status block of a customer or transaction reply. Note that success is the text 'true', not a
 * boolean.
 */
const ok = { success: 'true', code: 200, message: 'Success' };
/**
 * A code already spent; opening its row makes the screen look up who used it.
 */
const used = (code: string): BarcodeResult => ({
  barCode: code,
  status: 'BARCODE_HAS_BEEN_USED',
  code: 711,
  message: 'Used',
});
/**
 * A credited code that also earned a card. The scratch code differs from the barcode (TVB1000004
 * gives SCTVB1000004), so a request body shows which of the two was sent. Tests that want a row
 * instead of the pager set `scratchcardearned` to 'No'.
 */
const won = (code: string): BarcodeResult => ({
  barCode: code,
  status: 'REDEMPTION_SUCCESSFUL',
  code: 700,
  message: '40 points credited',
  scratchcardearned: 'Yes',
  scratch_code: `SC${code}`,
});

beforeEach(() => {
  secretStore.data.set('token', 'SESSION-T');
  keyValueStore.data.set('mobile', '9876543210');
  keyValueStore.data.set('tokenExpiryTime', String(Date.now()));
  // The id stored here is expected back as both `usercode` and `scratchby` in the credit request.
  keyValueStore.data.set('customerInfo', JSON.stringify({ external_id: 'KTB100245', custom_fields: [] }));
});

/**
 * Both params come from the same list, so codes and results keep the same order. The extra routes
 * are the places the screen may navigate to.
 */
const open = (scanResult: BarcodeResult[]) =>
  renderScreen(ProductScannerResult, {
    name: 'ProductScannerResult',
    params: { scanResult, scanCode: scanResult.map((r) => r.barCode) },
    routes: ['PointStatement', 'VideoPlayer'],
  });

/**
 * Counts credit requests alone, whatever else the screen sends.
 */
const credits = () => http.calls.filter((c) => c.url.endsWith('credit/scratchcodepoint'));

describe('ProductScannerResult', () => {
  it('opens the pager on the won cards, credits a card once, and moves on a second later', async () => {
    http.answer((req) =>
      req.url.endsWith('credit/scratchcodepoint')
        ? jsonReply(200, { status: true, data: { point: 25 } })
        : jsonReply(200, {}),
    );
    // Switched on before the screen opens, so that the delay before the next card runs on the fake
    // clock. The `finally` restores real timers even when an assertion fails, which protects the
    // later tests.
    jest.useFakeTimers();
    try {
      await open([won('TVB1000004'), won('TVB10000051')]);
      expect(screen.getByTestId('scratch-title').props.children).toBe('Scratch Card 1/2');
      const layer = screen.getByTestId('scratch-off-layer');
      // A scratch value of 2 is too little to send anything; the 4 below is enough.
      fireEvent(layer, 'scratch', 2);
      expect(credits()).toHaveLength(0);
      // Both events fire before the reply can be handled, so one credit request proves that the
      // card is locked when the request is sent and not only once it has been answered.
      await act(async () => {
        fireEvent(layer, 'scratch', 4);
        fireEvent(layer, 'scratch', 9);
      });
      expect(credits()).toHaveLength(1);
      const body = credits()[0].body;
      // A body that is not JSON turns into empty text, on which `JSON.parse` throws and fails the
      // test.
      expect(JSON.parse(body.kind === 'json' ? body.text : '')).toEqual({
        token: 'SESSION-T',
        usercode: 'KTB100245',
        scratchby: 'KTB100245',
        scratchcode: 'SCTVB1000004',
      });
      expect(screen.getAllByTestId('scratch-message').map((m) => m.props.children)).toEqual([
        'congrats!.',
        'You won 25 Points',
      ]);
      // The reply has already been shown by now; only the one-second pause stands between card 1
      // and card 2.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('scratch-title').props.children).toBe('Scratch Card 2/2');
    } finally {
      jest.useRealTimers();
    }
  });

  // Three ways of not being credited: a refusal that still names 25 points, a success worth 0
  // points, and no reply at all. Each must leave the card's prompt in place.
  it.each([
    [
      'status false',
      () => jsonReply(200, { status: false, message: 'Already scratched', data: { point: 25 } }),
    ],
    ['points 0', () => jsonReply(200, { status: true, data: { point: 0 } })],
    ['no connection', noConnection],
  ])('leaves the card to scratch on %s and does not retry', async (_, reply: () => HttpResponse) => {
    http.answer((req: HttpRequest) =>
      req.url.endsWith('credit/scratchcodepoint') ? reply() : jsonReply(200, {}),
    );
    await open([won('TVB1000004')]);
    // A single card has no counter, so the title ends after the space.
    expect(screen.getByTestId('scratch-title').props.children).toBe('Scratch Card ');
    await act(async () => fireEvent(screen.getByTestId('scratch-off-layer'), 'scratch', 10));
    // Scratching further after the failure must not send a second request.
    await act(async () => fireEvent(screen.getByTestId('scratch-off-layer'), 'scratch', 20));
    expect(credits()).toHaveLength(1);
    expect(screen.getByTestId('scratch-message').props.children).toMatch(/^Scratch This/);
  });

  it('drops a late used-code reply once another card is open', async () => {
    // Holds the resolver of each request under its code, so the test decides when, and in which
    // order, the replies arrive.
    const pending: Record<string, (r: HttpResponse) => void> = {};
    http.answer(
      (req) =>
        new Promise<HttpResponse>((resolve) => {
          pending[new URL(req.url).searchParams.get('code') ?? ''] = resolve;
        }),
    );
    await open([used('TVB9000001'), used('TVB9000002')]);
    fireEvent.press(screen.getByTestId('result-chevron-1'));
    // Waits until the first request is really under way; otherwise opening the second row would
    // leave no late reply to test.
    await waitFor(() => expect(pending.TVB9000001).toBeDefined());
    fireEvent.press(screen.getByTestId('result-chevron-2'));
    await waitFor(() => expect(pending.TVB9000002).toBeDefined());
    const member = (id: string) =>
      jsonReply(200, { response: { status: ok, customers: { customer: [{ external_id: id }] } } });
    // The reply for row 1 arrives while row 2 is open and must not appear there.
    await act(async () => pending.TVB9000001(member('KTB100777')));
    expect(screen.queryByText(/KTB100777/)).toBeNull();
    // The open row's own reply still has to show, which rules out a screen that simply drops both.
    await act(async () => pending.TVB9000002(member('KTB100888')));
    expect(screen.getByText('Code already used by KTB100888')).toBeTruthy();
  });

  it('ends the wait and says no details are available when the details request fails', async () => {
    http.answer(noConnection);
    // With 'No' the code is listed as a row, whose chevron can be pressed.
    await open([{ ...won('TVB1000001'), scratchcardearned: 'No' }]);
    await act(async () => fireEvent.press(screen.getByTestId('result-chevron-1')));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Point Details', message: 'No data available' }),
    );
    expect(screen.getByTestId('result-details-1')).toBeTruthy();
    // The details open even without data, with a dash in each of the four places.
    expect(screen.getAllByText('-')).toHaveLength(4);
  });

  it('shows the point details of a credited code and CONTINUE opens the statement', async () => {
    // Gives 80 regular and 20 promotional points, so the two figures cannot be mistaken for each
    // other. The line item repeats the 80, yet '80 Pts' may appear only once, since `getByText`
    // throws on a second match.
    http.answer(() =>
      jsonReply(200, {
        response: {
          status: ok,
          customer: {
            transactions: {
              transaction: [
                {
                  points: {
                    points_breakup: {
                      current_points: {
                        regular_points_breakup: [{ issued: 80 }],
                        promotional_points_breakup: [{ issued: 20 }],
                      },
                    },
                  },
                  line_items: {
                    line_item: [
                      {
                        item_code: 'TM-2KG',
                        description: 'Tavelin Marine 2 kg',
                        line_item_point_details: [{ issued: 80 }],
                      },
                    ],
                  },
                },
              ],
            },
          },
        },
      }),
    );
    const { navigation } = await open([
      { ...won('TVB1000002'), scratchcardearned: 'No', sku: 'Tavelin Marine 2 kg' },
    ]);
    expect(screen.getByTestId('result-status-1').props.children).toBe('RESULT : VALID CODE');
    await act(async () => fireEvent.press(screen.getByTestId('result-chevron-1')));
    await waitFor(() => expect(screen.getByText('80 Pts')).toBeTruthy());
    expect(screen.getByText('20 Pts')).toBeTruthy();
    // The item code occurs only in the reply, so finding it proves that the details were loaded
    // and not taken from the route params.
    expect(screen.getByText('TM-2KG')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-continue'));
    expect(navigation.current()).toBe('PointStatement');
    expect(navigation.params()).toEqual({ points: true });
  });

  it('shows the guidelines for the guideline product and closes them from the video link', async () => {
    // No scratch card is earned here, and nothing is pressed before the guidelines are expected:
    // the product name in `sku` is what brings them up.
    const { navigation } = await open([
      { barCode: 'TVB1000003', status: 'REDEMPTION_SUCCESSFUL', code: 700, sku: 'Tavelin Gripnova' },
    ]);
    expect(screen.getByText('Tavelin Gripnova Application Guidelines')).toBeTruthy();
    expect(screen.getByText('In case of Vertical Surfaces:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guidelines-video'));
    expect(navigation.current()).toBe('VideoPlayer');
    // The link must close the modal as well as navigate, or the guidelines would still be found
    // here.
    expect(screen.queryByText('Tavelin Gripnova Application Guidelines')).toBeNull();
  });
});
