/*
 * Renders the scratch card screen against a fake HTTP layer and drives it the way a member would:
 * opening, scrolling, pressing tiles, scratching and closing the pager. Each test sets the replies
 * first, usually with serve, then opens the screen and waits for the tiles before it acts.
 * Requests are checked through the offsets recorded in the fake's call list, results through the
 * tiles and card faces drawn. The stores are filled before each test, because the screen asks for
 * no page without an identity.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest } from '@/core/platform/http';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { ScratchCards } from './ScratchCards';

const STATUSES = ['No', 'Yes', 'Expired'];
/**
 * Statuses repeat every three cards, so the first page of ten holds SC1, SC4 and SC7 as Yes with
 * 15 points. Tile ids count from 1: scratch-tile-1 is SC0 (No) and scratch-tile-3 is SC2
 * (Expired).
 */
const server = Array.from({ length: 25 }, (_, i) => ({
  scratch_couponcode: `SC${i}`,
  scratch_status: STATUSES[i % 3],
  scratch_point: i % 3 === 1 ? '15' : '0',
}));

/**
 * The offsets of the list requests in the order they were sent; credit requests are filtered out.
 */
const offsets = () =>
  http.calls
    .filter((c) => c.url.endsWith('scratchcard/list'))
    .map((c) => JSON.parse(c.body.kind === 'json' ? c.body.text : '{}').offset);

/**
 * Pages hold ten cards, so the default 25 come as 10, 10 and 5, and totalcount stays 25 on each
 * page.
 */
function serve(cards = server, credit = { status: true, data: { point: 30 } }) {
  http.answer((req: HttpRequest) => {
    if (req.url.endsWith('credit/scratchcodepoint')) return jsonReply(200, credit);
    const { offset } = JSON.parse(req.body.kind === 'json' ? req.body.text : '{}');
    return jsonReply(200, { status: true, data: cards.slice(offset, offset + 10), totalcount: cards.length });
  });
}

beforeEach(() => {
  secretStore.data.set('token', 'SESSION-T');
  keyValueStore.data.set('customerInfo', JSON.stringify({ external_id: 'KTB100245', custom_fields: [] }));
});

const open = () => renderScreen(ScratchCards, { name: 'ScratchCards' });
const tiles = () => screen.queryAllByTestId(/^scratch-tile-/, { includeHiddenElements: true }).length;

describe('ScratchCards', () => {
  it('says so when the member has no cards', async () => {
    serve([]);
    await open();
    await waitFor(() => expect(screen.getByText('No Scratch cards Found')).toBeTruthy());
    expect(screen.getByText('Your Scratch Cards')).toBeTruthy();
  });

  it('an entry of the page that is no card is left out; the cards beside it show', async () => {
    // Four entries are sent, but withPage drops null and 'x', which leaves two tiles.
    serve([null, 'x', ...server.slice(0, 2)] as typeof server);
    await open();
    await waitFor(() => expect(tiles()).toBe(2));
  });

  it.each([
    ['a 500', () => jsonReply(500, {})],
    ['a reply without a page', () => jsonReply(200, { status: false, message: 'oops' })],
  ])(
    'a first page that fails (%s) says so, not "No Scratch cards Found", and tries again',
    async (_n, reply) => {
      http.answer(reply);
      await open();
      await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
      expect(screen.queryByText('No Scratch cards Found')).toBeNull();
      serve();
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await waitFor(() => expect(tiles()).toBe(10));
      // Both requests ask for offset 0: the retry loads the first page again instead of going on
      // from it.
      expect(offsets()).toEqual([0, 0]);
    },
  );

  it('loads further pages at the end of a scroll, once per scroll, until the total is reached', async () => {
    serve();
    await open();
    await waitFor(() => expect(tiles()).toBe(10));
    const grid = screen.getByTestId('scratch-grid');
    // No scroll has happened yet, so this end report must not ask for a page.
    fireEvent(grid, 'endReached');
    expect(offsets()).toEqual([0]);
    // Three rounds for two remaining pages: the third finds 25 of 25 loaded and sends nothing.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.scroll(grid, {
          nativeEvent: {
            contentOffset: { y: 500 },
            contentSize: { height: 1000, width: 390 },
            layoutMeasurement: { height: 600, width: 390 },
          },
        });
        fireEvent(grid, 'endReached');
        // The second report of the same scroll finds the scrolled flag already spent.
        fireEvent(grid, 'endReached');
      });
    }
    expect(offsets()).toEqual([0, 10, 20]);
  });

  it('loads the next page at once when the first does not fill the screen', async () => {
    serve();
    await open();
    await waitFor(() => expect(tiles()).toBe(10));
    const grid = screen.getByTestId('scratch-grid');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { height: 800, width: 390 } } });
    // Content of 700 in a grid of 800 cannot be scrolled, so the next page has to come without an
    // end report.
    await act(async () => fireEvent(grid, 'contentSizeChange', 390, 700));
    expect(offsets()).toEqual([0, 10]);
  });

  it('puts a credited card back into its tile', async () => {
    serve();
    await open();
    await waitFor(() => expect(tiles()).toBe(10));
    fireEvent.press(screen.getByTestId('scratch-tile-1'));
    // A progress of 5 lies above CREDIT_THRESHOLD (3.5), so the card is credited.
    await act(async () => fireEvent(screen.getByTestId('scratch-off-layer'), 'scratch', 5));
    expect(screen.getByText('You won 30 Points')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('scratch-close')));
    expect(screen.queryByTestId('scratch-card-modal')).toBeNull();
    // Three Yes cards were on the page from the start; the credited SC0 makes four.
    expect(screen.getAllByTestId('card-face-points', { includeHiddenElements: true })).toHaveLength(4);
  });

  it('a credit whose reply comes after the pager closed still shows on its tile, also past a pager opened meanwhile', async () => {
    let answer: () => void = () => undefined;
    http.answer((req: HttpRequest) => {
      if (!req.url.endsWith('credit/scratchcodepoint'))
        return jsonReply(200, { status: true, data: server.slice(0, 10), totalcount: 25 });
      // The credit stays pending until the test calls answer, which lets the pager close and open
      // again in between.
      return new Promise((resolve) => {
        answer = () => resolve(jsonReply(200, { status: true, data: { point: 30 } }));
      });
    });
    await open();
    await waitFor(() => expect(tiles()).toBe(10));
    const pointFaces = () =>
      screen.queryAllByTestId('card-face-points', { includeHiddenElements: true }).length;
    expect(pointFaces()).toBe(3);
    fireEvent.press(screen.getByTestId('scratch-tile-1'));
    await act(async () => fireEvent(screen.getByTestId('scratch-off-layer'), 'scratch', 5));
    fireEvent.press(screen.getByTestId('scratch-close'));
    // This second pager receives SC0 as it still is in the list, with status No.
    fireEvent.press(screen.getByTestId('scratch-tile-1'));
    await act(async () => answer());
    // Closing hands back that older copy; mergeCards must keep the credited card, or the count
    // would fall back to 3.
    fireEvent.press(screen.getByTestId('scratch-close'));
    expect(pointFaces()).toBe(4);
  });

  it('shows an expired card without a layer or message', async () => {
    serve();
    await open();
    await waitFor(() => expect(tiles()).toBe(10));
    fireEvent.press(screen.getByTestId('scratch-tile-3'));
    expect(screen.queryByTestId('scratch-off-layer')).toBeNull();
    expect(screen.queryByTestId('scratch-message')).toBeNull();
    expect(screen.getAllByText('The Card has Expired').length).toBeGreaterThan(0);
  });
});
