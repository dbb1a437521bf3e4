/*
 * Drives the scheme list and scheme details screens through their rendered output against a faked
 * HTTP layer. Most tests seed the session, set the HTTP answer, render, and then flush with an
 * empty async `act` so that pending promises settle before the assertions. The length of
 * `http.calls` shows whether one reply is shared or a second request went out. `LIST` and
 * `DETAILS` are the good replies that the failure cases return to after a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import { sha256Hex } from '@/core/session/oneWayHash';
import { renderScreen } from '@/core/testing/renderScreen';
import { LOAD_FAILED_TEXT } from '@/core/widgets/LoadFailed';
import { seedSession, stored } from '@/home/testing/homeBackend';

import { Schemes } from './Schemes';
import { SchemesDetails } from './SchemesDetails';

/**
 * The three fixed figures are ones that cannot be read as numbers: '', null and 'abc' each count 0
 * in `schemeNumber`, so their columns must sum to 0.00 and not NaN.
 */
const scheme = (id: number, product_quantity: unknown) => ({
  id,
  scheme_name: `Scheme ${id}`,
  weightRange: '0-500',
  product_unit: 'KG',
  product_quantity,
  basic_backend: '',
  qtr_scheme_point: null,
  total_points_earned: 'abc',
});

/**
 * The quantities 10.5, '' and 4 add up to 10.5 + 0 + 4 = 14.5, which `toFixed(2)` turns into the
 * "14.50" expected below. The null picture name makes the panel choose its default picture.
 */
const LIST = {
  code: 200,
  data: {
    userdata: { member_code: 'KTB100245', usr_name: 'Ramesh', usr_profile_pic: null },
    scheme: [scheme(1, 10.5), scheme(2, ''), scheme(3, 4)],
  },
};

/**
 * The answer must be in place before rendering, because the screen sends its request from its
 * mount effect. `list` receives a count that starts at 0 and rises with each request.
 */
async function open(list: (n: number) => ReturnType<typeof jsonReply>) {
  seedSession();
  let n = 0;
  http.answer(() => list(n++));
  const view = await renderScreen(Schemes, { name: 'Schemes', routes: ['SchemesDetails'] });
  await act(async () => undefined);
  return view;
}

describe('schemes list', () => {
  it('cards, sums and the stored member block; a card opens the details', async () => {
    const { navigation } = await open(() => jsonReply(200, LIST));
    expect(screen.getAllByText('0-500KG')).toHaveLength(3);
    // Only the userdata part of the reply is stored under this key, not the schemes, so the member
    // code sits at the top level.
    expect(JSON.parse(stored('SchemeListData') ?? 'null')).toMatchObject({ member_code: 'KTB100245' });
    // The points table is mounted only while the panel is open, so the sums cannot be found before
    // this press.
    fireEvent.press(screen.getByTestId('scheme-panel-toggle'));
    expect(screen.getByTestId('scheme-sum-product_quantity')).toHaveTextContent('14.50');
    expect(screen.getByTestId('scheme-sum-total_points_earned')).toHaveTextContent('0.00');
    expect(screen.getByTestId('scheme-avatar').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('scheme-card-2'));
    expect(navigation.current()).toBe('SchemesDetails');
    expect(navigation.params()).toMatchObject({ schemeID: 2, userId: 'KTB100245' });
  });

  it('a list that could not be had comes with a button that asks again', async () => {
    let lists = 0;
    seedSession();
    // Only the first list request fails. The address is tested before `lists++`, so a request to
    // another address would not use up the one failure.
    http.answer((request) =>
      request.url.includes('schemeListApi') && lists++ === 0 ? jsonReply(500, {}) : jsonReply(200, LIST),
    );
    await renderScreen(Schemes, { name: 'Schemes', routes: ['SchemesDetails'] });
    await act(async () => undefined);
    expect(screen.getByTestId('schemes-failed')).toBeTruthy();
    // One notice for the screen: no summary of its own.
    expect(screen.getAllByText(LOAD_FAILED_TEXT)).toHaveLength(1);
    expect(screen.queryByTestId('scheme-panel')).toBeNull();
    // One call here and two after the retry: the panel neither asks for the list itself nor
    // repeats the request.
    expect(http.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('schemes-failed-retry'));
    await act(async () => undefined);
    expect(http.calls).toHaveLength(2);
    expect(screen.queryByTestId('schemes-failed')).toBeNull();
    expect(screen.getAllByText('0-500KG')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('scheme-panel-toggle'));
    expect(screen.getByTestId('scheme-sum-product_quantity')).toHaveTextContent('14.50');
  });

  it('one list request serves the cards and the summary', async () => {
    await open(() => jsonReply(200, LIST));
    expect(http.calls).toHaveLength(1);
    expect(screen.getAllByText('0-500KG')).toHaveLength(3);
    expect(screen.getByTestId('scheme-panel')).toHaveTextContent(/Ramesh/);
    fireEvent.press(screen.getByTestId('scheme-panel-toggle'));
    expect(screen.getByTestId('scheme-panel-details')).toHaveTextContent(/KTB100245/);
    expect(screen.getByTestId('scheme-sum-product_quantity')).toHaveTextContent('14.50');
    // Opening the panel works from the reply already held, so the count stays at one.
    expect(http.calls).toHaveLength(1);
  });

  it('a list whose other entries are not schemes, or whose names are no text, shows its cards and their sums, not an error screen', async () => {
    // Scheme 4 has quantity 0, so the cards rise from three to four while the sum stays 14.50. Its
    // name is an object, which React would refuse to draw as a child of `Text`. The entries null
    // and 5 are removed by the `isRecord` filter.
    const named = { ...scheme(4, 0), scheme_name: { en: 'Scheme 4' } };
    const userdata = { ...LIST.data.userdata, usr_name: ['Ramesh'] };
    await open(() =>
      jsonReply(200, { ...LIST, data: { userdata, scheme: [null, 5, ...LIST.data.scheme, named] } }),
    );
    expect(screen.getAllByText('0-500KG')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('scheme-panel-toggle'));
    expect(screen.getByTestId('scheme-sum-product_quantity')).toHaveTextContent('14.50');
  });

  // The expected texts separate a reply that could not be read from one that was read but brings
  // no list. A body code of 401 inside an HTTP 200 is an answer, hence "Coming Soon". The last
  // case also shows that the text '200' is accepted as the code, since it reaches the empty list.
  it.each([
    ['a 500', () => jsonReply(500, { error: 'down' }), LOAD_FAILED_TEXT],
    ['a broken body', () => ({ status: 200, headers: {}, text: '{"code": 2' }), LOAD_FAILED_TEXT],
    ['a refusal', () => jsonReply(200, { code: 401, message: 'No scheme programme' }), 'Coming Soon'],
    ['a body without data', () => jsonReply(200, { code: 200 }), 'Coming Soon'],
    [
      'code "200" as text and no schemes',
      () => jsonReply(200, { code: '200', data: { scheme: [] } }),
      'No scheme found',
    ],
  ])('%s shows "%s"', async (_, answer, text) => {
    await open(answer);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('scheme details opened by its address', () => {
  // Gives one entry per request. Parts other than `user_unique_id` map to '', so joining them
  // leaves just the member code. A request that is not multipart gives undefined and fails the
  // comparison, and comparing the whole array also fixes the number of requests.
  const sentMembers = () =>
    http.calls.map((c) =>
      c.body.kind === 'multipart'
        ? c.body.parts.map((p) => ('value' in p && p.name === 'user_unique_id' ? p.value : '')).join('')
        : undefined,
    );

  // This code differs from KTB100245, the cached member's, so the code that is sent tells which
  // source was used.
  const block = { SchemeListData: JSON.stringify({ member_code: 'KTB100999' }) };
  // The block counts only when `homeChecksMember` holds the hash made from the signed-in member's
  // code. A hash of another code, or no hash at all, must lead to the cached member.
  it.each<[string, Record<string, string>, string[]]>([
    [
      "the stored member block, the signed-in member's",
      { ...block, homeChecksMember: sha256Hex('home-markers:KTB100245') },
      ['KTB100999'],
    ],
    ['the cached member without a stored list', {}, ['KTB100245']],
    [
      'the cached member when the stored block is the member before a logout',
      { ...block, homeChecksMember: sha256Hex('home-markers:KTB100777') },
      ['KTB100245'],
    ],
    ['the cached member when no member has claimed the stored block', block, ['KTB100245']],
  ])('takes the member code from %s', async (_, extra, members) => {
    seedSession(extra);
    // No `userId` is handed over, which forces the screen to look the member code up.
    await renderScreen(SchemesDetails, { name: 'SchemesDetails', params: { schemeID: '11' } });
    await act(async () => undefined);
    expect(sentMembers()).toEqual(members);
  });

  // Neither '0-500' nor '2' contains a comma, so `splitCommas` gives one item for each and both
  // slab columns have exactly one row.
  const DETAILS = {
    code: 200,
    data: [
      {
        daysLeft: 40,
        currentSlab: 'NA',
        slab_range: '0-500',
        slab_points: '2',
        product_unit: 'KG',
        productsApplicable: 'Bond',
      },
    ],
  };

  const openDetails = async () => {
    await renderScreen(SchemesDetails, {
      name: 'SchemesDetails',
      params: { schemeID: '11', userId: 'KTB1' },
    });
    await act(async () => undefined);
  };

  it('one request serves the picture, the slabs and the progress card', async () => {
    seedSession();
    http.answer(() => jsonReply(200, DETAILS));
    await openDetails();
    expect(http.calls).toHaveLength(1);
    expect(screen.getByTestId('scheme-days-left')).toHaveTextContent('Day Remaining : 40');
    expect(screen.getByTestId('scheme-product-1')).toHaveTextContent('1. Bond');
    expect(screen.getAllByTestId('scheme-slabs-row')).toHaveLength(1);
  });

  it('a reply with an empty list is an answer: zeros on the card, no slab, no notice', async () => {
    seedSession();
    // `detailsRecords` returns the empty array, not null, so this is no failure. `readDetails`
    // then finds no first record and keeps the empty view, and the card turns its missing days
    // into 0.
    http.answer(() => jsonReply(200, { code: 200, data: [] }));
    await openDetails();
    expect(screen.queryByTestId('scheme-details-failed')).toBeNull();
    expect(screen.getByTestId('scheme-days-left')).toHaveTextContent('Day Remaining : 0');
    expect(screen.queryByTestId('scheme-slabs-row')).toBeNull();
  });

  // In the last case the body is readable but `data` is an object instead of an array, so
  // `detailsRecords` gives null and the same notice appears.
  it.each<[string, () => ReturnType<typeof jsonReply>]>([
    ['a 500', () => jsonReply(500, { error: 'down' })],
    ['a broken body', () => ({ status: 200, headers: {}, text: '{"code": 2' })],
    ['no connection', () => noConnection()],
    ['a body without a list', () => jsonReply(200, { code: 200, data: { daysLeft: 40 } })],
  ])(
    'a details request that meets %s shows one notice and no figure; Try again loads all',
    async (_, failure) => {
      seedSession();
      // Read anew at each request, so clearing the flag later turns the next answer into a good
      // one.
      let down = true;
      http.answer(() => (down ? failure() : jsonReply(200, DETAILS)));
      await openDetails();
      expect(http.calls).toHaveLength(1);
      expect(screen.getAllByText(LOAD_FAILED_TEXT)).toHaveLength(1);
      expect(screen.getByTestId('scheme-details-failed')).toBeTruthy();
      for (const part of ['scheme-picture', 'scheme-progress', 'scheme-slabs', 'scheme-bonus'])
        expect(screen.queryByTestId(part)).toBeNull();
      // The `\b0\b` part catches a lone zero: a failed load must not look like a member with no
      // points.
      expect(screen.queryByText(/Day Remaining|Current Slab|Slab\(in|Bonus points|\b0\b/)).toBeNull();

      down = false;
      // A second tap while the first is out asks nothing more.
      fireEvent.press(screen.getByTestId('scheme-details-failed-retry'));
      fireEvent.press(screen.getByTestId('scheme-details-failed-retry'));
      await act(async () => undefined);
      // The first load plus one retry makes two, so the second tap was held back by the send
      // guard.
      expect(http.calls).toHaveLength(2);
      expect(screen.queryByTestId('scheme-details-failed')).toBeNull();
      expect(screen.getByTestId('scheme-days-left')).toHaveTextContent('Day Remaining : 40');
      expect(screen.getByTestId('scheme-product-1')).toHaveTextContent('1. Bond');
      expect(screen.getByTestId('scheme-slabs')).toHaveTextContent(/Slab\(in KG\)/);
      expect(screen.getAllByTestId('scheme-slabs-row')).toHaveLength(1);
      expect(screen.getAllByTestId('scheme-bonus-row')).toHaveLength(1);
    },
  );

  it('handed another scheme while open, it shows only the new one, busy until its reply; a late reply of the other is dropped', async () => {
    seedSession();
    // Each request stays open until the test settles it by its index, in sending order: 0 is the
    // first scheme 11, 1 is scheme 12 and 2 is scheme 11 asked again.
    const replies: ((days: number) => void)[] = [];
    http.answer(
      () =>
        new Promise((settle) =>
          replies.push((days) =>
            settle(jsonReply(200, { code: 200, data: [{ ...DETAILS.data[0], daysLeft: days }] })),
          ),
        ),
    );
    const view = await renderScreen(SchemesDetails, {
      name: 'SchemesDetails',
      params: { schemeID: '11', userId: 'KTB1' },
    });
    // Changes the params of the screen that is already open, so its state survives and has to be
    // reset by its own code.
    const handed = (schemeID: string) =>
      act(async () => view.navigation.ref.navigate('SchemesDetails', { schemeID, userId: 'KTB1' }));
    const daysLeft = () => screen.getByTestId('scheme-days-left');

    await handed('12');
    // The newer request is answered first and the older one last. If the older reply were not
    // dropped, the screen would end on 11 instead of 12.
    await act(async () => replies[1](12));
    await act(async () => replies[0](11));
    expect(daysLeft()).toHaveTextContent('Day Remaining : 12');

    await handed('11');
    // Returning to scheme 11 sends a third request, as neither its earlier reply nor its figures
    // are kept.
    expect(http.calls).toHaveLength(3);
    expect(screen.getByTestId('scheme-details-loading')).toBeTruthy();
    // The 0 comes from the emptied record, which shows that the 12 of the previous scheme is gone
    // while the reply is awaited.
    expect(daysLeft()).toHaveTextContent('Day Remaining : 0');
    expect(screen.queryByTestId('scheme-slabs-row')).toBeNull();
    await act(async () => replies[2](11));
    expect(daysLeft()).toHaveTextContent('Day Remaining : 11');
    expect(screen.queryByTestId('scheme-details-loading')).toBeNull();
  });

  it('asks nothing without a member code', async () => {
    // With no seeded session and no `userId` the lookup yields no code, so the details effect
    // returns before it sends anything.
    await renderScreen(SchemesDetails, { name: 'SchemesDetails', params: { schemeID: '11' } });
    await act(async () => undefined);
    expect(http.calls).toEqual([]);
    // The spinner must end here too, although no reply will ever come to clear `loading`.
    expect(screen.queryByTestId('scheme-details-loading')).toBeNull();
  });
});
