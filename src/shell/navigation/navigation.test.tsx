/*
 * Runs the whole app from its root, with only the splash replaced and the platform services faked,
 * and drives it through `navigationRef` as a screen would. Each navigation test starts the app,
 * moves between areas, then reads the current route, the root state or the recorded requests.
 * Together they pin down the switch navigator's rules: one open area, no way back into an area
 * that was left, and areas drawn ahead without effects. The last group checks which header each
 * member screen gets.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { http } from '@/core/platform/http/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { updates } from '@/core/platform/updates/fake';

import { AppRoot } from '../AppRoot';
import { headerChoice } from './headerChoice';
import { routePaths } from './linking';
import { MainDrawerNavigator } from './MemberArea';
import { drawAhead, dropAhead } from './SwitchNavigator';
import { navigationRef } from './navigationRef';
import { LOGIN_ROUTES, MAIN_ROUTES, ROOT_ROUTES } from './routeNames';

// The splash's own start-up is tested beside it; here it only has to be the first screen.
jest.mock('../splash/SplashScreen', () => {
  // The mock is hoisted above the imports, so its factory has to fetch what it needs itself.
  const { View } = jest.requireActual('react-native');
  return { SplashScreen: () => <View testID="placeholder-SplashScreen" /> };
});

// Counted draws of the member area's navigator, which draws only when its screen's props change.
jest.mock('./MemberArea', () => {
  const actual = jest.requireActual('./MemberArea');
  // The wrapper still runs the real navigator, so the member area behaves as usual while its calls
  // are recorded.
  return { ...actual, MainDrawerNavigator: jest.fn(actual.MainDrawerNavigator) };
});
/**
 * The total covers every draw recorded so far, so a test takes a reading and compares a later one
 * with it.
 */
const areaDraws = () => (MainDrawerNavigator as unknown as jest.Mock).mock.calls.length;

/**
 * Hidden elements match as well, so a hit proves that the screen is drawn, not that it is the open
 * one; `currentRoute` tells that.
 */
const shown = (route: string) => screen.getByTestId(`placeholder-${route}`, { includeHiddenElements: true });
const currentRoute = () => navigationRef.getCurrentRoute();
/** The areas the root holds drawn ahead: its routes beside the open one. */
const drawnAhead = () => {
  const root = navigationRef.getRootState()!;
  return root.routes.filter((_, i) => i !== root.index);
};

/**
 * The empty `act` lets promises and effects begun by the first render settle, so a test finds the
 * start-up's work done.
 */
async function start() {
  render(<AppRoot />);
  await act(async () => undefined);
}

/**
 * The cast lets tests pass route names as plain strings. Waiting for `act` means the state and the
 * effects have settled before the next line reads them.
 */
const go = async (name: string, params?: object) => {
  await act(async () => {
    (navigationRef.navigate as any)(name, params);
  });
};
/**
 * The root router answers GO_BACK with null, so this changes something only when a navigator
 * inside the open area can go back.
 */
const back = async () => {
  await act(async () => {
    navigationRef.dispatch(CommonActions.goBack());
  });
};

describe('navigators', () => {
  it('registers the 8 root routes, the login stack and the 54 member screens', () => {
    expect(ROOT_ROUTES).toEqual([
      'SplashScreen',
      'LoginNavigator',
      'TermsAndCondition',
      'SignupScreen',
      'App',
      'LoyaltyApp',
      'DownTimeScreen',
      'DownTimeInActiveUserScreen',
    ]);
    expect(LOGIN_ROUTES).toEqual(['LoginScreen', 'LoginOtp']);
    expect(MAIN_ROUTES).toHaveLength(54);
    expect(MAIN_ROUTES[0]).toBe('HomePage');
    // 8 + 2 + 54 = 64 holds only if no name occurs in two lists. Names must be unique because a
    // nested screen is opened by its name alone, whichever area it is in.
    expect(new Set([...ROOT_ROUTES, ...LOGIN_ROUTES, ...MAIN_ROUTES]).size).toBe(64);
    // Two routes with the same path would make the set smaller than the list of routes.
    expect(new Set(Object.values(routePaths)).size).toBe(Object.keys(routePaths).length);
  });

  it('starts on the splash, writes the KYC flag and checks for an update', async () => {
    // Starting from 'false' makes the later 'true' proof that the start wrote the flag.
    keyValueStore.data.set('KYC', 'false');
    await start();
    expect(shown('SplashScreen')).toBeTruthy();
    expect(keyValueStore.data.get('KYC')).toBe('true');
    expect(updates.checks).toBe(1);
  });

  it('opens member screens from the root and returns to HomePage with merged parameters', async () => {
    await start();
    await go('App');
    expect(currentRoute()?.name).toBe('HomePage');
    await go('HomePage', { first: 1 });
    await go('DashBoard');
    await go('PointStatement');
    expect(currentRoute()?.name).toBe('PointStatement');

    // `first` was given on an earlier visit and is not passed again, so finding it below shows
    // that the params are merged rather than replaced.
    await go('HomePage', { lastScreen: 'TransferPointsOtp' });
    expect(currentRoute()?.name).toBe('HomePage');
    expect(currentRoute()?.params).toEqual({ first: 1, lastScreen: 'TransferPointsOtp' });
    // Nothing of the screens above it is left: back from the home page is not handled.
    const state = navigationRef.getRootState();
    // The way down is the root's App route, then Home, then the main stack. Index 0 is enough
    // because the root holds a single area here.
    const mainStack = state!.routes[0].state?.routes[0].state;
    expect(mainStack?.routes.map((r) => r.name)).toEqual(['HomePage']);
  });

  it('goes back from LoginOtp to LoginScreen, and never from the member area to the login stack', async () => {
    await start();
    await go('LoginScreen');
    await go('LoginOtp', { phoneNumber: '9876543210' });
    expect(currentRoute()?.name).toBe('LoginOtp');
    await back();
    // Both login screens share one stack inside LoginNavigator, so this step back never reaches
    // the root.
    expect(currentRoute()?.name).toBe('LoginScreen');

    await go('LoginOtp', { phoneNumber: '9876543210' });
    await go('App');
    expect(currentRoute()?.name).toBe('HomePage');
    await back();
    expect(currentRoute()?.name).toBe('HomePage');
    // Opening App replaced the login area instead of being put on top of it, which is why the step
    // back found nothing to return to.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['App']);
  });

  it('resets an area that is left: after a logout the member area starts again on HomePage', async () => {
    await start();
    await go('App');
    await go('Profile');
    await go('LoginScreen');
    expect(currentRoute()?.name).toBe('LoginScreen');
    // This App route gets a new key and no nested state, so Profile from the earlier visit is
    // gone.
    await go('App');
    expect(currentRoute()?.name).toBe('HomePage');
    expect(navigationRef.getRootState()!.routes).toHaveLength(1);
  });

  it.each([
    ['after a logout, the member area it left', 'LoginScreen', ['App', 'Profile'], 'LoginScreen'],
    ['after a sign-in, the login area it left', 'HomePage', ['LoginScreen', 'LoginOtp'], 'App'],
  ])('never puts back from outside %s', async (_, landing, before, after) => {
    await start();
    for (const name of before) await go(name);
    // Taken before the switch, this state holds the key of the area about to be left, like an
    // entry in the browser's history.
    const left = navigationRef.getRootState()!;
    await go(after);
    // Cleared after the switch, so that only requests caused by the two resets below are counted.
    http.calls.length = 0;
    // What the browser's back does: a state it recorded, or none for an earlier page load's entry.
    await act(async () => navigationRef.resetRoot(left));
    // The key in the recorded state no longer equals the router's `openArea`, so the reset is
    // refused and the open area stays.
    expect(currentRoute()?.name).toBe(landing);
    await act(async () => navigationRef.resetRoot(undefined));
    // With no state there is no area to open, and the router refuses that reset as well.
    expect(currentRoute()?.name).toBe(landing);
    // No screen of the other area was drawn, so none of its requests went out.
    if (landing === 'LoginScreen') expect(http.calls).toEqual([]);
  });

  it('opens an area drawn ahead as it was drawn, which sent nothing before; drops one that is not opened', async () => {
    await start();
    await go('LoginScreen');
    await go('LoginOtp', { phoneNumber: '9876543210' });
    http.calls.length = 0;
    const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) =>
      act(async () => navigationRef.dispatch(action));
    await dispatch(drawAhead('App'));
    // Kept so that the keys can be compared once the area is open.
    const ahead = drawnAhead() ?? [];
    expect(ahead.map((r) => r.name)).toEqual(['App']);
    expect(currentRoute()?.name).toBe('LoginOtp');
    // Drawn, hidden: the home page's checks and the header's balance have not run.
    expect(screen.getByTestId('screen-HomePage', { includeHiddenElements: true })).toBeTruthy();
    // A hidden area is rendered but its effects wait, so a request here would mean that it had
    // been started too early.
    expect(http.calls).toEqual([]);
    // Read after the hidden draw and before the opening, so any further draw shows up as a
    // difference.
    const drawn = areaDraws();
    expect(drawn).toBeGreaterThan(0);

    await go('App');
    expect(currentRoute()?.name).toBe('HomePage');
    // Shown with the navigation and the route it was drawn with: not drawn again.
    expect(areaDraws()).toBe(drawn);
    const root = navigationRef.getRootState()!;
    // The same key shows that the router took over the waiting route instead of making a new one.
    expect(root.routes.map((r) => r.key)).toEqual([ahead[0].key]);
    expect(drawnAhead()).toEqual([]);
    // Becoming visible runs the effects that were held back, and with them the home page's
    // request.
    expect(http.calls.some((r) => r.url.includes('customerfetch'))).toBe(true);

    await go('LoginScreen');
    await go('LoginOtp', { phoneNumber: '9876543210' });
    await dispatch(drawAhead('App'));
    // Only the open login area is left in the root's routes, so App has to be built anew when it
    // opens next.
    await dispatch(dropAhead());
    expect(drawnAhead()).toEqual([]);
    await go('App');
    // `ahead[0]` is the area opened in the first half and left at the second login; its key must
    // not return.
    expect(navigationRef.getRootState()!.routes[0].key).not.toBe(ahead[0].key);
  });

  it('follows an address read in the page only within the area on screen', async () => {
    const fromAddress = (screen: string) =>
      act(async () => {
        // The same shape `linking` gives an action read from an address: the target nested under
        // App and Home, with the mark in the payload.
        navigationRef.dispatch({
          type: 'NAVIGATE',
          payload: { name: 'App', params: { screen: 'Home', params: { screen } }, fromAddress: true },
        } as never);
      });
    await start();
    await go('LoginScreen');
    await fromAddress('DashBoard');
    // The open area is LoginNavigator and the address names App, so the router returns an
    // unchanged copy of its state.
    expect(currentRoute()?.name).toBe('LoginScreen');
    await go('App');
    await fromAddress('DashBoard');
    // Now App is the open area, so the same action passes and its nested `screen` is followed.
    expect(currentRoute()?.name).toBe('DashBoard');
  });

  it('opens a member screen by name from outside the member area', async () => {
    await start();
    await go('LoginScreen');
    // Kyc is not a root route; the root looks it up in its table of nested routes and opens App
    // with that screen inside.
    await go('Kyc');
    expect(currentRoute()?.name).toBe('Kyc');
    await back();
    // HomePage lies beneath Kyc even though it was never opened by name, so the step back stays in
    // the member area.
    expect(currentRoute()?.name).toBe('HomePage');
  });
});

describe('header choice', () => {
  // The screens with a header of their own. The fallback test below leaves out exactly these
  // names, so a new exception in `headerChoice` needs a row here.
  const table: [string, ReturnType<typeof headerChoice>][] = [
    ['NotificationPage', { header: 'HeaderDefault', title: 'Notification' }],
    ['DetailDesignIdea', { header: 'HeaderDefault', title: 'PDF Viewer' }],
    ['OnfidoKyc', { header: 'HeaderDefault', title: 'Full KYC' }],
    ['IdentityVerification', { header: 'HeaderDefault', title: 'Verify your identity' }],
    ['HealthCare', { header: 'HeaderDefault', title: 'Health and Safety' }],
    ['Book', { header: 'MainHeader', book: 'book' }],
    ['Schemes', { header: 'NewHeader', title: 'Schemes' }],
    ['SchemesDetails', { header: 'NewHeader', title: ' ' }],
  ];

  it.each(table)('%s gets its own header', (route, choice) => {
    expect(headerChoice(route)).toEqual(choice);
  });

  it('gives every other member screen the main header without the book share', () => {
    const others = MAIN_ROUTES.filter((r) => !table.some(([name]) => name === r));
    // 54 member screens less the 8 in the table. Adding a member screen changes this number and
    // the count in the first test.
    expect(others).toHaveLength(46);
    expect(others).toContain('HomePage');
    for (const route of others) expect(headerChoice(route)).toEqual({ header: 'MainHeader', book: '' });
  });

  it('draws the chosen header on the screen', async () => {
    await start();
    // Opened straight from the splash, which works because the root resolves member screen names
    // itself.
    await go('HealthCare');
    expect(screen.getByTestId('header-default-title', { includeHiddenElements: true })).toHaveTextContent(
      'Health and Safety',
    );
    await go('SchemesDetails', { schemeID: 1 });
    expect(screen.getByTestId('header-new-title', { includeHiddenElements: true })).toHaveTextContent(' ');
    await go('Book');
    // Book is the one route whose choice carries a non-empty `book`.
    expect(screen.getByTestId('header-main-book', { includeHiddenElements: true })).toBeTruthy();
  });
});
