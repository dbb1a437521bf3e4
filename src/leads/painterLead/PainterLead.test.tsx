/*
 * Exercises the lead list through faked transport, storage and alerts, with lead requests held
 * open until a test answers them. That lets a test look at the screen between request and reply,
 * and choose the order in which replies arrive. The list of held requests doubles as the record of
 * what was asked for, so paging, search and reload are checked by their exact addresses. The
 * access flag and the member are stored before the screen is rendered, since the first request
 * depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest } from '@/core/platform/http/types';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { PainterLead } from './PainterLead';

const API = 'http://127.0.0.1:4010/contractor/apis/v.1.0/rangkar-lead/';
/**
 * The exact first-page address, parameter order included. A search appends its term to this same
 * address, and clearing the search goes back to it.
 */
const FIRST = `${API}?limit=10&membership_no=KTB100245&app_type=KTB`;

/**
 * A row with the fields shared by the cards. The extra fields are spread last, so they can add to
 * the defaults or override them.
 */
const lead = (name: string, status = 'Pending', extra: object = {}) => ({
  name,
  phone: '9811100001',
  city: 'Bangalore',
  status,
  ...extra,
});

const unanswered: (() => void)[] = [];
// A request left waiting would hold its time-out timer past the test.
afterEach(() => unanswered.splice(0).forEach((release) => release()));

/** Lead requests wait until the test answers them, newest last. */
function pendingLeads() {
  const waiting: { url: string; answer: (status: number, body: unknown) => Promise<void> }[] = [];
  // Requests to other addresses are answered at once and not recorded, so indexes into the waiting
  // list count lead requests alone.
  http.answer((request: HttpRequest) =>
    !request.url.startsWith(API)
      ? jsonReply(200, {})
      : new Promise((resolve) => {
          waiting.push({
            url: request.url,
            answer: async (status, body) => {
              // Resolving inside act lets the screen finish rendering the reply before the test
              // continues.
              await act(async () => resolve(jsonReply(status, body)));
            },
          });
        }),
  );
  return waiting;
}

/** Lets the requests a tap or keystroke started reach the transport. */
const settle = () => act(async () => undefined);

/**
 * The access flag is stored as text, so a test passes 'false' rather than a boolean to take access
 * away.
 */
async function open(leadAccess = 'true') {
  keyValueStore.data.set(
    'customerInfo',
    JSON.stringify({ external_id: 'KTB100245', mobile: '9876543210', custom_fields: [] }),
  );
  keyValueStore.data.set('Lead_Access', leadAccess);
  const waiting = pendingLeads();
  const view = await renderScreen(PainterLead, {
    name: 'PainterLead',
    routes: ['AddPainterLead', 'HomePage'],
  });
  // The addresses are read through a function because requests keep arriving after opening; a list
  // built here would stay at the first one.
  return { ...view, waiting, urls: () => waiting.map((w) => w.url) };
}

describe('PainterLead', () => {
  it('loads the first page with the member, shows each card and "No data found" for none', async () => {
    const { waiting } = await open();
    expect(waiting.map((w) => w.url)).toEqual([FIRST]);
    // Checks that the list request carries the application token header, without tying the test to
    // its value.
    expect(http.calls[0].headers['X-application-token']).toBeTruthy();
    expect(screen.getByTestId('leads-loading')).toBeTruthy();
    await waiting[0].answer(200, {
      previous: null,
      next: null,
      results: [
        lead('anita'),
        lead('vijay', 'Converted', { point: 150, visit_date: 'in_week' }),
        lead('meena', 'On Hold'),
      ],
    });
    // Card 1 covers the status and points texts, with 150 taken from the row. The next check
    // expects the stored in_week to be shown as "In Week".
    expect(screen.getByTestId('lead-card-1')).toHaveTextContent(
      /Status Of Site:Lead Converted.*You Have Received 150 Point\./,
    );
    expect(screen.getByTestId('lead-card-1')).toHaveTextContent(/Visit Date:In Week/);
    expect(screen.getByTestId('lead-card-2')).toHaveStyle({ borderColor: '#000' });

    // Four characters are enough to start a search, which gives the test a second request to
    // answer with an empty page.
    fireEvent.changeText(screen.getByTestId('lead-search'), 'zzzz');
    await settle();
    await waiting[1].answer(200, { previous: null, next: null, results: [] });
    expect(screen.getByTestId('leads-empty')).toHaveTextContent('No data found');
  });

  // A search starts at the fourth character, so "abc" asks for nothing and "abcd" does. "a & b"
  // has five characters and must be encoded, or its "&" would begin a new parameter. Emptying the
  // field asks for the first page again.
  it.each<[string, string[], string[]]>([
    ['three characters fetch nothing', ['a', 'ab', 'abc'], []],
    ['a fourth fetches the search', ['abc', 'abcd'], [`${FIRST}&search=abcd`]],
    ['a term with "&" and a blank is one value', ['a & b'], [`${FIRST}&search=a%20%26%20b`]],
    ['emptying fetches the first page', ['abcd', ''], [`${FIRST}&search=abcd`, FIRST]],
  ])('search: %s', async (_, typed, requested) => {
    const { waiting, urls } = await open();
    await waiting[0].answer(200, { results: [lead('anita')] });
    for (const text of typed) {
      fireEvent.changeText(screen.getByTestId('lead-search'), text);
      await settle();
    }
    // The first address is the load on opening, so it is left out and the rest is what the typing
    // caused.
    expect(urls().slice(1)).toEqual(requested);
  });

  it('fetches the first page from the clear icon, and shows the icon only while searching', async () => {
    const { waiting, urls } = await open();
    await waiting[0].answer(200, { results: [lead('anita')] });
    expect(screen.queryByTestId('lead-search-clear')).toBeNull();
    // Two characters are too few to search, so the second request can only come from the clear
    // icon.
    fireEvent.changeText(screen.getByTestId('lead-search'), 'ab');
    fireEvent.press(screen.getByTestId('lead-search-clear'));
    await settle();
    expect(urls()).toEqual([FIRST, FIRST]);
    expect(screen.getByTestId('lead-search').props.value).toBe('');
  });

  it('shows the leads of a page whose other entries are not records, not an error screen', async () => {
    const { waiting } = await open();
    // One record among null, a number and a text: the lead becomes card 0 and there is no card 1,
    // so dropped entries leave no gaps.
    await waiting[0].answer(200, { previous: null, next: null, results: [null, lead('anita'), 7, 'x'] });
    expect(screen.getByTestId('lead-card-0')).toHaveTextContent(/Anita|anita/);
    expect(screen.queryByTestId('lead-card-1')).toBeNull();
  });

  it('counts a 200 whose body is not a page as a failure', async () => {
    const { waiting } = await open();
    await waiting[0].answer(200, { results: [lead('anita')] });
    fireEvent.changeText(screen.getByTestId('lead-search'), 'anita');
    await settle();
    // The status is a success but the body is bare text, so the result has to be judged by its
    // shape. The earlier card must survive the failed search.
    await waiting[1].answer(200, 'cut sh');
    expect(alerts.last()?.message).toBe('Error while fetching painter leads.');
    expect(screen.getByTestId('lead-card-0')).toBeTruthy();
  });

  it('keeps the cards and tells the member when a page fails', async () => {
    const { waiting } = await open();
    await waiting[0].answer(200, { results: [lead('anita')], next: `${API}?offset=10` });
    fireEvent(screen.getByTestId('leads-list'), 'onEndReached');
    // The end is reached twice while the first request is still out; one request for the next page
    // shows that the second call is ignored.
    fireEvent(screen.getByTestId('leads-list'), 'onEndReached');
    await settle();
    // The next page is requested at the very address the first reply gave, not one built again
    // from the parameters.
    expect(waiting.map((w) => w.url)).toEqual([FIRST, `${API}?offset=10`]);
    await waiting[1].answer(500, { detail: 'boom' });
    expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'Error while fetching painter leads.' });
    expect(screen.getByTestId('lead-card-0')).toBeTruthy();
  });

  it('hands the form a reload that empties the list and fetches 150 ms later, and ends with the list', async () => {
    // Fake timers go in before the screen is rendered, so the reload's delay runs on the test's
    // clock.
    jest.useFakeTimers();
    try {
      const { waiting, navigation, unmount } = await open();
      await waiting[0].answer(200, { results: [lead('anita')] });
      fireEvent.changeText(screen.getByTestId('lead-search'), 'anit');
      await settle();
      fireEvent.press(screen.getByTestId('lead-add'));
      // The form receives the reload as a route parameter, so it is taken from there and called as
      // the form would call it.
      const { _updateList } = navigation.params() as { _updateList: () => void };
      act(() => _updateList());
      // Two requests so far, the first page and the search for "anit". The reload must not add a
      // third until its 150 ms have passed: none at 149, one at 150.
      expect(waiting).toHaveLength(2);
      act(() => jest.advanceTimersByTime(149));
      await settle();
      expect(waiting).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(waiting.map((w) => w.url).slice(2)).toEqual([FIRST]);
      // The search's late reply no longer counts.
      await waiting[1].answer(200, { results: [lead('old search')] });
      expect(screen.queryByTestId('lead-card-0')).toBeNull();

      // A second reload is started and the screen removed before its delay ends. The count staying
      // at three shows that the pending timer went with the screen.
      act(() => _updateList());
      unmount();
      act(() => jest.advanceTimersByTime(1000));
      await settle();
      expect(waiting).toHaveLength(3);
    } finally {
      // Restored even when an assertion fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  // Access is checked before loading: the member sees the notice and lands on the home page, and
  // no lead request is made.
  it('sends a member without lead access home', async () => {
    const { waiting, navigation } = await open('false');
    expect(alerts.last()?.message).toBe('This Functionality is not available on your location.');
    expect(navigation.current()).toBe('HomePage');
    expect(waiting).toHaveLength(0);
  });
});
