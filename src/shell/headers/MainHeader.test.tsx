/*
 * Mounts the two member headers on fake HTTP, storage, alerts and sharing, and checks which points
 * balance is drawn, where it came from and how many customer requests it cost. Two tables first
 * fix the rules for choosing the source and formatting the figure, without rendering. The header
 * tests then fill the stores, set the HTTP answer and, where needed, start a sign-in fetch before
 * they render, because the header reads all of these as it mounts. Stored and served figures
 * differ wherever the source matters, so the text on screen tells which one was used. Request
 * counts run from the start of a test, not from the last check.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import { share } from '@/core/platform/share/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import type { HttpRequest } from '@/core/platform/http';
import { renderScreen } from '@/core/testing/renderScreen';

import { announceWrite } from '@/core/requests';
import { LoginServices, replyEvenIfRejected } from '@/core/services';
import { removeAsyncStorage } from '@/core/session';

import { balanceSource, formatPoints, shareSignInFetch, withdrawSignInFetch } from './balance';
import { SESSION_EXPIRED_RELOGIN, SOMETHING_WENT_WRONG } from '@/core/member';
import { MainHeader } from './MainHeader';
import { NewHeader } from './NewHeader';

/**
 * Stores the record as a JSON string, with the overrides spread last so that they win. The default
 * of 40 points differs from the figures the tests serve, so "40 Pts" on screen can only have come
 * from the cache.
 */
const cachedMember = (overrides: object = {}) =>
  keyValueStore.data.set(
    'customerInfo',
    JSON.stringify({
      firstname: 'Cached',
      lastname: 'Member',
      loyalty_points: 40,
      custom_fields: [],
      ...overrides,
    }),
  );

/**
 * Wraps a customer in the nested envelope of a successful reply. The customer is spread last, so a
 * test can replace the empty field lists as well as add a name and points.
 */
const fetched = (customer: object) =>
  jsonReply(200, {
    response: {
      status: { success: 'true', message: 'Success' },
      customers: {
        customer: [{ custom_fields: { field: [] }, extended_fields: { field: [] }, ...customer }],
      },
    },
  });

/**
 * Counts requests as they are sent, so one whose reply is still held back is included.
 */
const fetches = () => http.calls.filter((r) => r.url.includes('customerfetch')).length;

/**
 * The reply function runs for each request, so a test can change a variable between two fetches
 * and get a new figure. Any other request gets an empty 200, which keeps it from failing the test
 * or adding to the count.
 */
function answerFetch(reply: (request: HttpRequest) => ReturnType<typeof jsonReply>) {
  http.answer((request) => (request.url.includes('customerfetch') ? reply(request) : jsonReply(200, {})));
}

/**
 * Puts the header on whatever route a test names. Only the route called Book passes a book, which
 * is what brings up the share button there.
 */
function Headed({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  return <MainHeader navigation={navigation} route={route} book={route.name === 'Book' ? 'book' : ''} />;
}

const ROUTES = ['HomePage', 'Profile', 'PointStatement', 'LoginScreen'];

// Every test starts with a token and a mobile number; a test adds the cached customer itself when
// it needs one, so without that step the header has no record to fall back on.
beforeEach(() => {
  secretStore.data.set('token', 'tok');
  keyValueStore.data.set('mobile', '9876543210');
});

// A header above an ordinary screen may use the cache, and any one of three things sends it to the
// server: certain routes beneath, a lastScreen parameter or no cached record. The DashBoard row
// shows that an empty lastScreen counts as none.
describe('balanceSource', () => {
  it.each([
    ['the home page (first of the stack)', 'Home', undefined, true, 'server'],
    ['above ProductScannerResult', 'ProductScannerResult', undefined, true, 'server'],
    ['above TransferPointsOtp', 'TransferPointsOtp', undefined, true, 'server'],
    ['above RedeemGift', 'RedeemGift', undefined, true, 'server'],
    ['above HomePage', 'HomePage', undefined, true, 'cache'],
    ['above DashBoard', 'DashBoard', '', true, 'cache'],
    ['with a lastScreen parameter', 'HomePage', 'TransferPointsOtp', true, 'server'],
    ['with no cached record', 'HomePage', undefined, false, 'server'],
  ])('%s: %s', (_case, routeBeneath, lastScreen, cached, source) => {
    expect(balanceSource({ routeBeneath, lastScreen, cached })).toBe(source);
  });
});

// Numbers and numeric strings are rounded to whole points, so 12.5 gives 13 and "99.4" gives 99.
// Empty, missing and negative values all show as 0.
describe('formatPoints', () => {
  it.each([
    [1234, '1234 Pts'],
    [12.5, '13 Pts'],
    ['99.4', '99 Pts'],
    [0, '0 Pts'],
    ['0', '0 Pts'],
    ['', '0 Pts'],
    [undefined, '0 Pts'],
    [null, '0 Pts'],
    [-5, '0 Pts'],
  ])('%p shows %p', (points, text) => {
    expect(formatPoints(points)).toBe(text);
  });
});

describe('MainHeader', () => {
  it('on the home page fetches, caches and shows the name cut to 30 and the rounded balance', async () => {
    answerFetch(() =>
      fetched({ firstname: 'Abcdefghijklmnopqrst', lastname: 'Uvwxyz1234', loyalty_points: 1500.6 }),
    );
    await renderScreen(Headed, { name: 'HomePage', routes: ROUTES });

    expect(fetches()).toBe(1);
    // 20 + blank + 10 = 31 characters.
    expect(screen.getByTestId('header-name')).toHaveTextContent('Abcdefghijklmnopqrst Uvwxyz123...');
    expect(screen.getByTestId('header-points')).toHaveTextContent('1501 Pts');
    expect(screen.queryByTestId('header-home')).toBeNull();
    // Rounding is for display only: the screen shows 1501 while the cache keeps 1500.6 as it was
    // served.
    expect(JSON.parse(keyValueStore.data.get('customerInfo')!).loyalty_points).toBe(1500.6);
  });

  // The sign-in's own customer fetch, as it hands it to the header.
  const signInFetch = () => shareSignInFetch(replyEvenIfRejected(LoginServices.customerDetails()));

  // The sign-in and the header need the same record, so one request serves both. The shared fetch
  // is used up by the first showing: leaving for Profile and coming back sends a second request.
  it('on the home page is served by the sign-in fetch, once, and leaves the caching to the sign-in', async () => {
    answerFetch(() => fetched({ firstname: 'A', loyalty_points: 9 }));
    signInFetch();
    const { navigation } = await renderScreen(Headed, { name: 'HomePage', routes: ROUTES });
    expect(fetches()).toBe(1);
    expect(screen.getByTestId('header-points')).toHaveTextContent('9 Pts');
    // The header did not send this request, so it writes nothing to the cache.
    expect(keyValueStore.data.get('customerInfo')).toBeUndefined();
    await act(async () => navigation.ref.navigate('Profile'));
    await act(async () => navigation.ref.goBack());
    expect(fetches()).toBe(2);
  });

  it('draws the balance of a sign-in fetch that has come back in its first frame', async () => {
    answerFetch(() => fetched({ firstname: 'A', lastname: 'B', loyalty_points: 9 }));
    signInFetch();
    // Lets the sign-in reply arrive before the header is rendered; otherwise the first frame could
    // only show the loading state.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Not awaited: the screen's first render is done when the call returns.
    const shown = renderScreen(Headed, { name: 'HomePage', routes: ROUTES });
    expect(screen.getByTestId('header-points')).toHaveTextContent('9 Pts');
    expect(screen.getByTestId('header-name')).toHaveTextContent('A B');
    expect(screen.queryByTestId('header-refresh-loading')).toBeNull();
    // Waits for the remaining effects to run, so the checks below also catch a request or a cache
    // write made after the first frame.
    await shown;
    expect(fetches()).toBe(1);
    expect(keyValueStore.data.get('customerInfo')).toBeUndefined();
  });

  // Counterpart of the stale-answer case below: the age of a shared fetch counts from its answer,
  // not from its request. The clock is moved 10 seconds on while the reply is still out, and the
  // header still waits for it rather than sending its own.
  it('waits on a sign-in fetch whose reply is slow, however long it has been on the way', async () => {
    let reply: () => void = () => undefined;
    http.answer((request) =>
      request.url.includes('customerfetch')
        ? new Promise((resolve) => (reply = () => resolve(fetched({ firstname: 'A', loyalty_points: 9 }))))
        : jsonReply(200, {}),
    );
    signInFetch();
    const later = Date.now() + 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    await renderScreen(Headed, { name: 'HomePage', routes: ROUTES });
    await act(async () => reply());
    jest.restoreAllMocks();
    expect(fetches()).toBe(1);
    expect(screen.getByTestId('header-points')).toHaveTextContent('9 Pts');
  });

  // Three ways a shared fetch stops being usable. In each the count ends at 2, one request from
  // the sign-in and one from the header, and the header now caches the reply because it asked for
  // it itself.
  it.each([
    ['after a logout since', async () => void (await removeAsyncStorage())],
    ['once the sign-in withdrew it', async () => withdrawSignInFetch()],
    [
      'when its answer came more than a few seconds ago',
      async () => {
        // The answer has to arrive before the clock moves. Were the order reversed, it would be
        // dated by the later clock and still count as fresh.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
        const later = Date.now() + 4000;
        jest.spyOn(Date, 'now').mockImplementation(() => later);
      },
    ],
  ])('asks itself instead of taking up the sign-in fetch %s', async (_case, meanwhile) => {
    answerFetch(() => fetched({ firstname: 'A', loyalty_points: 9 }));
    signInFetch();
    await meanwhile();
    // Set again for the logout case, so that the header makes its own request as a signed-in
    // member in all three.
    secretStore.data.set('token', 'tok');
    await renderScreen(Headed, { name: 'HomePage', routes: ROUTES });
    jest.restoreAllMocks();
    expect(fetches()).toBe(2);
    expect(screen.getByTestId('header-points')).toHaveTextContent('9 Pts');
    expect(JSON.parse(keyValueStore.data.get('customerInfo')!).loyalty_points).toBe(9);
  });

  it('above HomePage shows the cached balance without a request; above ProductScannerResult it fetches', async () => {
    cachedMember();
    const first = await renderScreen(Headed, {
      name: 'PointStatement',
      routes: ROUTES,
      beneath: [{ name: 'HomePage' }],
    });
    expect(fetches()).toBe(0);
    expect(screen.getByTestId('header-points')).toHaveTextContent('40 Pts');
    expect(screen.getByTestId('header-home')).toBeTruthy();
    // The count covers the whole test, so the first header is taken down before the second one
    // mounts and cannot add to it.
    first.unmount();

    answerFetch(() => fetched({ firstname: 'A', loyalty_points: 77 }));
    await renderScreen(Headed, {
      name: 'PointStatement',
      routes: ROUTES,
      beneath: [{ name: 'HomePage' }, { name: 'ProductScannerResult' }],
    });
    expect(fetches()).toBe(1);
    expect(screen.getByTestId('header-points')).toHaveTextContent('77 Pts');
  });

  // This header sits above HomePage with a cached record, so it normally sends nothing. Both
  // fetches here therefore come from the announced writes: the first at once, the second held
  // until the screen is shown again.
  it('asks the server again when points moved after their screen closed: in view at once, else when shown', async () => {
    cachedMember();
    let points = 15;
    answerFetch(() => fetched({ firstname: 'A', loyalty_points: points }));
    const { navigation } = await renderScreen(Headed, {
      name: 'PointStatement',
      routes: ROUTES,
      beneath: [{ name: 'HomePage' }],
    });
    expect(fetches()).toBe(0);
    await act(async () => announceWrite('points'));
    expect(fetches()).toBe(1);
    expect(screen.getByTestId('header-points')).toHaveTextContent('15 Pts');

    await act(async () => navigation.ref.navigate('Profile'));
    points = 10;
    await act(async () => announceWrite('points'));
    // Still 1: a header covered by another screen notes the write but does not ask yet.
    expect(fetches()).toBe(1);
    await act(async () => navigation.ref.goBack());
    expect(fetches()).toBe(2);
    expect(screen.getByTestId('header-points')).toHaveTextContent('10 Pts');
  });

  // Leaving and returning puts two requests on the way. The newer is answered first with 200 and
  // the older afterwards with 100; taking replies in order of arrival would leave the outdated 100
  // both on screen and in the cache.
  it('drops the reply of a refresh that a newer one replaced', async () => {
    const pending: ((points: number) => void)[] = [];
    http.answer((request) =>
      request.url.includes('customerfetch')
        ? new Promise((resolve) =>
            pending.push((points) => resolve(fetched({ firstname: 'A', loyalty_points: points }))),
          )
        : jsonReply(200, {}),
    );
    const { navigation } = await renderScreen(Headed, { name: 'HomePage', routes: ROUTES });
    await act(async () => navigation.ref.navigate('Profile'));
    await act(async () => navigation.ref.goBack());
    expect(pending).toHaveLength(2);
    await act(async () => pending[1](200));
    await act(async () => pending[0](100));
    expect(screen.getByTestId('header-points')).toHaveTextContent('200 Pts');
    expect(JSON.parse(keyValueStore.data.get('customerInfo')!).loyalty_points).toBe(200);
  });

  it('fetches again each time its screen comes back into focus', async () => {
    answerFetch(() => fetched({ firstname: 'A', loyalty_points: 5 }));
    const { navigation } = await renderScreen(Headed, { name: 'HomePage', routes: ROUTES });
    expect(fetches()).toBe(1);
    await act(async () => navigation.ref.navigate('Profile'));
    await act(async () => navigation.ref.goBack());
    expect(fetches()).toBe(2);
  });

  // The home page mounts beneath Profile and fetches without having had focus. If that reply is
  // already in, the first return sends a second request; if it is still held, the return joins it
  // and the count stays at 1.
  it.each([
    ['also fetches on the first return to a home page that was mounted beneath another screen', false, 2],
    ['shares its mount fetch with the first return while that fetch is still out', true, 1],
  ])('%s', async (_, held, sent) => {
    const pending: (() => void)[] = [];
    const reply = () => fetched({ firstname: 'A', loyalty_points: 5 });
    // A held reply is a promise, which the helper's type does not allow for, hence the cast.
    answerFetch(() =>
      held ? (new Promise((resolve) => pending.push(() => resolve(reply()))) as never) : reply(),
    );
    // The container is built by hand to start at index 1 of two routes, which puts HomePage in the
    // stack but covered from the outset.
    const ref = createNavigationContainerRef<ParamListBase>();
    const Stack = createNativeStackNavigator();
    render(
      <SafeAreaProvider>
        <NavigationContainer
          ref={ref}
          initialState={{ index: 1, routes: [{ name: 'HomePage' }, { name: 'Profile' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="HomePage" component={Headed} />
            <Stack.Screen name="Profile" component={Text} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(fetches()).toBe(1);
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('HomePage');
    expect(fetches()).toBe(sent);
    // Releases the held reply. In the other case the list is empty and this does nothing.
    await act(async () => pending.forEach((answer) => answer()));
    expect(screen.getByTestId('header-points')).toHaveTextContent('5 Pts');
  });

  // An error status and a lost connection must both end the same way: one alert each, and the
  // refresh button back in place of the spinner so the member can try again. With nothing cached
  // the balance stays at "0 Pts".
  it('ends the loading with the alert when the refresh fails or gets no reply', async () => {
    answerFetch(() => jsonReply(500, { message: 'boom' }));
    await renderScreen(Headed, { name: 'HomePage', routes: ROUTES });
    expect(alerts.last()).toMatchObject({ title: undefined, message: SOMETHING_WENT_WRONG });
    expect(screen.getByTestId('header-refresh')).toBeTruthy();
    expect(screen.getByTestId('header-points')).toHaveTextContent('0 Pts');

    http.answer((request) => (request.url.includes('customerfetch') ? noConnection() : jsonReply(200, {})));
    await act(async () => fireEvent.press(screen.getByTestId('header-refresh')));
    expect(alerts.shown).toHaveLength(2);
    expect(screen.getByTestId('header-refresh')).toBeTruthy();
    expect(screen.queryByTestId('header-refresh-loading')).toBeNull();
  });

  // A session can be refused inside a 200 reply or by the HTTP status itself, and both must lead
  // to the same result. The cached member is stored first so that its removal can be seen.
  it.each([
    ['a refusal envelope', 200, { status: { success: false, code: 401 } }],
    ['an HTTP 401', 401, { message: 'Unauthorized' }],
  ])('on %s alerts, starts the clean-up and opens LoginScreen', async (_case, status, body) => {
    cachedMember();
    answerFetch(() => jsonReply(status, body));
    const { navigation } = await renderScreen(Headed, { name: 'HomePage', routes: ROUTES });
    expect(alerts.last()).toMatchObject({ title: undefined, message: SESSION_EXPIRED_RELOGIN });
    expect(navigation.current()).toBe('LoginScreen');
    expect(keyValueStore.data.has('customerInfo')).toBe(false);
    expect(secretStore.data.has('token')).toBe(false);
  });

  it('hides balance and refresh on RedeemGift; its home button refreshes and opens HomePage', async () => {
    cachedMember();
    const { navigation } = await renderScreen(Headed, {
      name: 'RedeemGift',
      routes: ROUTES,
      beneath: [{ name: 'HomePage' }, { name: 'DashBoard' }],
    });
    expect(screen.queryByTestId('header-points')).toBeNull();
    expect(screen.queryByTestId('header-refresh')).toBeNull();
    // DashBoard beneath and a cached record mean no fetch on mount, so the single request counted
    // after the press belongs to the home button.
    expect(fetches()).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('header-home')));
    expect(fetches()).toBe(1);
    expect(navigation.current()).toBe('HomePage');
  });

  it('on Book shares the online book, and shows the error of a share sheet that fails', async () => {
    cachedMember();
    await renderScreen(Headed, { name: 'Book', routes: ROUTES, beneath: [{ name: 'HomePage' }] });
    await act(async () => fireEvent.press(screen.getByTestId('header-share')));
    expect(share.texts).toEqual(['http://127.0.0.1:4010/files/online-book.pdf']);
    // Makes the next share attempt fail; the error's own message is what the alert has to show.
    share.answer(new Error('No share sheet'));
    await act(async () => fireEvent.press(screen.getByTestId('header-share')));
    expect(alerts.last()).toMatchObject({ message: 'No share sheet' });
  });

  it('shows no share elsewhere; points open PointStatement', async () => {
    cachedMember();
    const { navigation } = await renderScreen(Headed, {
      name: 'Profile',
      routes: ROUTES,
      beneath: [{ name: 'HomePage' }],
    });
    expect(screen.queryByTestId('header-share')).toBeNull();
    fireEvent.press(screen.getByTestId('header-points'));
    expect(navigation.current()).toBe('PointStatement');
  });
});

describe('NewHeader', () => {
  function Scheme({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    return <NewHeader title="Schemes" navigation={navigation} />;
  }

  // The rows follow the order of preference: the stored total, then the cached balance, rounded
  // from 88.2 to 88, then 0. Each row stores only its own figure, and no row expects a request.
  it.each([
    ['the stored totalPoints', { totalPoints: '250' }, '250 Pts'],
    ['the cached balance when nothing else holds a figure', { customerInfo: 88.2 }, '88 Pts'],
    ['0 without any figure', {}, '0 Pts'],
  ])('shows %s', async (_case, stored: { totalPoints?: string; customerInfo?: number }, text) => {
    if (stored.totalPoints) keyValueStore.data.set('totalPoints', stored.totalPoints);
    if (stored.customerInfo !== undefined) cachedMember({ loyalty_points: stored.customerInfo });
    await renderScreen(Scheme, { name: 'Schemes', routes: ROUTES, beneath: [{ name: 'HomePage' }] });
    expect(screen.getByTestId('header-new-title')).toHaveTextContent('Schemes');
    expect(screen.getByTestId('header-points')).toHaveTextContent(text);
  });
});
