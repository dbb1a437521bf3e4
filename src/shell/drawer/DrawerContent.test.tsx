/*
 * Runs the real drawer content inside a navigation tree shaped like the app's, with fakes for
 * storage, HTTP, cookies, downloads and alerts. Tests seed a member, render and usually open the
 * drawer, then tap entries and check the current route, the stores and the recorded calls. They
 * cover redraws, the entries and their analytics events, logout, and the photo from its request to
 * its saved copy. Engagement events are collected through a poster installed before each test, and
 * have to be waited for before they are read.
 */
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { engagementIdle, setEngagementPoster } from '@/core/engagement/EngagementSdk';
import { alerts } from '@/core/platform/alert/fake';
import { cookies } from '@/core/platform/cookies/fake';
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { Images } from '@/resources';

import { SESSION_EXPIRED_RELOGIN } from '@/core/member';
import { DrawerContent } from './DrawerContent';
import { ioniconGlyph } from './drawerEntries';

// Each draw of the drawer's entries reads their glyphs: the count of reads tells the draws apart.
jest.mock('./drawerEntries', () => {
  // The real module stays in place and only ioniconGlyph is wrapped, so the entries look the same
  // while their glyph reads are counted. Jest hoists this mock above the imports, so DrawerContent
  // gets the wrapped function too.
  const actual = jest.requireActual('./drawerEntries');
  return { ...actual, ioniconGlyph: jest.fn(actual.ioniconGlyph) };
});
/**
 * One draw reads several glyphs, so this number means something only when compared with an earlier
 * reading.
 */
const draws = () => (ioniconGlyph as jest.Mock).mock.calls.length;

/**
 * By default queries may skip elements hidden from accessibility, as the drawer's content can be
 * while it is closed.
 */
const hidden = { includeHiddenElements: true };
/**
 * HomePage comes first and is therefore the stack's initial route. The entries and reports can
 * only open names registered here.
 */
const ROUTES = [
  'HomePage',
  'DashBoard',
  'Meetings',
  'Utilities',
  'LearningPage',
  'VideoGallery',
  'Profile',
  'TavelinDesignIdea',
  'BankingHistory',
  'RedemptionHistory',
  'PointStatement',
];

/**
 * Prints its route name, so a test can tell from the text which screen was drawn.
 */
function Stand({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Holds the parsed engagement messages, each with the function called, the event's name and its
 * fields.
 */
let events: { call: string; args: [string, Record<string, unknown>] }[] = [];

/**
 * Without custom fields the member has no profile_image_name, so no picture is requested. Tests of
 * the photo pass that field in.
 */
function member(fields: { name: string; value: unknown }[] = []) {
  keyValueStore.data.set(
    'customerInfo',
    JSON.stringify({
      firstname: 'Asha',
      lastname: 'Rao',
      mobile: '9876543210',
      external_id: 'M-1',
      custom_fields: fields,
    }),
  );
}

// As in the app: one drawer route holding the stack of member screens.
const Stack = createNativeStackNavigator();
function MemberStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Stand} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * LoginScreen stands beside the whole member area, so a logout leaves the drawer and its stack
 * together.
 */
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
function MemberArea() {
  return (
    <Drawer.Navigator drawerContent={(props) => <DrawerContent {...props} />}>
      <Drawer.Screen name="Home" component={MemberStack} />
    </Drawer.Navigator>
  );
}

async function renderDrawer({ opened = true } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="App" component={MemberArea} />
          <Root.Screen name="LoginScreen" component={Stand} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // With opened false no drawer action is sent here, which lets a test look at the tree before the
  // panel is mounted.
  if (opened) await act(async () => ref.dispatch(DrawerActions.openDrawer()));
  return {
    current: () => ref.getCurrentRoute()?.name,
    // The drawer's state is nested in the first root route, App, so this works only while that
    // route stays first.
    drawerOpen: () => getDrawerStatusFromState(ref.getRootState()?.routes[0].state as never) === 'open',
    open: () => act(async () => ref.dispatch(DrawerActions.openDrawer())),
    close: () => act(async () => ref.dispatch(DrawerActions.closeDrawer())),
    // Moves between member screens without tapping an entry, so a redraw cannot be put down to a
    // press.
    go: (screen: string) => act(async () => ref.navigate('Home', { screen })),
  };
}

/**
 * The async act also lets promises started by the press settle before the test goes on.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID, hidden)));

beforeEach(() => {
  events = [];
  // Takes the place of the real delivery, so what would be sent can be inspected. It is removed
  // after each test so that no later one writes into this list.
  setEngagementPoster(async (json) => {
    events.push(JSON.parse(json));
  });
  // Gives the logout test a token whose removal it can check.
  secretStore.data.set('token', 'tok');
});
afterEach(() => setEngagementPoster(null));

describe('DrawerContent', () => {
  it('draws again only when what it shows changes, not when member screens move under it', async () => {
    member();
    const drawer = await renderDrawer();
    await drawer.close();
    // Taken after one opening and closing, so the first mount and its data loading are not counted
    // as redraws.
    const before = draws();
    for (const screenName of ['DashBoard', 'Meetings', 'HomePage']) await drawer.go(screenName);
    expect(drawer.current()).toBe('HomePage');
    expect(draws()).toBe(before);
    // Opening and closing again shows nothing new, once the opening's re-read of the name is in;
    // a name changed meanwhile is drawn on opening.
    const nameReads = () =>
      keyValueStore.calls.filter((c) => c.op === 'getItem' && c.key === 'customerInfo').length;
    const readsBefore = nameReads();
    await drawer.open();
    // Waiting for the re-read matters: without it the count could be compared before a needless
    // redraw had the chance to happen.
    await waitFor(() => expect(nameReads()).toBeGreaterThan(readsBefore));
    await drawer.close();
    expect(draws()).toBe(before);
    // Only the first name is replaced, so the record changes from "Asha Rao" to "Usha Rao" while
    // the drawer is closed.
    keyValueStore.data.set(
      'customerInfo',
      JSON.stringify({ ...JSON.parse(keyValueStore.data.get('customerInfo')!), firstname: 'Usha' }),
    );
    await drawer.open();
    await waitFor(() => expect(screen.getByTestId('drawer-name', hidden)).toHaveTextContent('Usha Rao'));
    expect(draws()).toBeGreaterThan(before);
  });

  it('mounts its panel once, just after the member area first draws with the drawer closed', async () => {
    member([{ name: 'profile_image_name', value: 'asha.png' }]);
    http.answer(() =>
      jsonReply(200, { status: { success: 'true' }, file_path: 'http://files.test/asha.png' }),
    );
    const drawer = await renderDrawer({ opened: false });
    expect(screen.getByText('HomePage')).toBeTruthy();
    // The member area is already on screen here while the panel is not, which shows that the panel
    // does not hold up the first draw.
    expect(screen.queryByTestId('drawer-content', hidden)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('drawer-photo', hidden)).toBeTruthy());
    expect(screen.getByTestId('drawer-name', hidden)).toHaveTextContent('Asha Rao');
    // A panel mounted afresh on each opening would ask for the picture again, so three rounds must
    // still leave one request and one download.
    for (let i = 0; i < 3; i++) {
      await drawer.open();
      await drawer.close();
    }
    expect(http.calls.filter((r) => r.url.includes('/image'))).toHaveLength(1);
    expect(fileTransfer.calls).toHaveLength(1);
  });

  it('lists its ten entries in order with their labels and the member name', async () => {
    member();
    await renderDrawer();
    const entries = screen.getAllByTestId(/^drawer-entry-/, hidden);
    // The prefix is cut from each test ID, and the array comparison fixes the order as well as the
    // set of entries.
    expect(entries.map((e) => e.props.testID.replace('drawer-entry-', ''))).toEqual([
      'home',
      'dashboard',
      'meetings',
      'utilities',
      'vidyalok',
      'report',
      'video_gallery',
      'my_profile',
      'tavelin_design_ideas',
      'logout',
    ]);
    // Each label is looked up inside its own entry, so a right label on the wrong entry fails.
    expect(entries.map((e) => within(e).getByTestId(/^drawer-label-/, hidden))).toEqual(
      [
        'Home',
        'Dashboard',
        'Meetings',
        'Utilities',
        'Vidyalok',
        'Report',
        'Video Gallery',
        'My Profile',
        'Tavelin Design Ideas',
        'Logout',
      ].map((label) => expect.objectContaining({ props: expect.objectContaining({ children: label }) })),
    );
    expect(screen.getByTestId('drawer-name', hidden)).toHaveTextContent('Asha Rao');
  });

  it('closes the drawer for an entry; the report sub-menu toggles and a report opens behind the open drawer', async () => {
    member();
    const nav = await renderDrawer();
    await tap('drawer-entry-dashboard');
    await waitFor(() => expect(nav.current()).toBe('DashBoard'));
    expect(nav.drawerOpen()).toBe(false);

    await nav.open();
    await tap('drawer-entry-report');
    // The pattern asks for a capital after the prefix, which picks the entries named after routes
    // and leaves out other IDs such as drawer-submenu.
    expect(screen.getAllByTestId(/^drawer-sub-[A-Z]/, hidden).map((e) => e.props.testID)).toEqual([
      'drawer-sub-BankingHistory',
      'drawer-sub-RedemptionHistory',
      'drawer-sub-PointStatement',
    ]);
    await tap('drawer-sub-PointStatement');
    expect(nav.current()).toBe('PointStatement');
    // Unlike the Dashboard entry, a report changes the screen but leaves the drawer open, so
    // another report can be picked at once.
    expect(nav.drawerOpen()).toBe(true);
    await tap('drawer-entry-report');
    expect(screen.queryByTestId('drawer-submenu', hidden)).toBeNull();

    // Events are delivered apart from the taps, so the list is complete only once the queue is
    // idle.
    await engagementIdle();
    const menu = events.filter((e) => e.call === 'commonEventFunc');
    // Four taps make four events: Dashboard, Report to open, the point statement, and Report to
    // close. Toggling the sub-menu counts like any other entry.
    expect(menu.map((e) => e.args[0])).toEqual(Array(4).fill('Hamburger_Menu'));
    // Only the logout event names a page, as the next test shows.
    expect(menu.every((e) => !('hamburger_page' in e.args[1]))).toBe(true);
  });

  it('logs out: clears cookies, starts the clean-up, opens LoginScreen and reports the page after the name', async () => {
    member();
    keyValueStore.data.set('mobile', '9876543210');
    const nav = await renderDrawer();
    await tap('drawer-entry-logout');

    // Cookies, route and both stores are checked straight after the tap, before the engagement
    // queue is waited for.
    expect(cookies.clears).toBe(1);
    expect(nav.current()).toBe('LoginScreen');
    expect(keyValueStore.data.has('customerInfo')).toBe(false);
    expect(secretStore.data.has('token')).toBe(false);
    await engagementIdle();
    const [event] = events.filter((e) => e.call === 'commonEventFunc');
    expect(event.args[0]).toBe('Hamburger_Logout');
    // Comparing entries instead of the object makes the order of the fields count, so
    // hamburger_page must follow event_name. The event still carries M-1 although customerInfo has
    // already left the store.
    expect(Object.entries(event.args[1])).toEqual([
      ['DeviceID', 'TEST-MODEL-1'],
      ['appversion', '3.1.9'],
      ['event_name', 'Hamburger_Logout'],
      ['hamburger_page', 'logout'],
      ['phoneNumber', '9876543210'],
      ['customerId', 'M-1'],
    ]);
  });

  it('logs out even when the cookie store fails', async () => {
    member();
    // The fake now fails the clearing of cookies, and that failure must not keep the member from
    // reaching the login screen.
    cookies.answer(new Error('no jar'));
    const nav = await renderDrawer();
    await tap('drawer-entry-logout');
    expect(nav.current()).toBe('LoginScreen');
  });

  it('asks for no picture for a member without profile_image_name and shows the default one', async () => {
    member();
    await renderDrawer();
    expect(http.calls.some((r) => r.url.includes('/image'))).toBe(false);
    expect(fileTransfer.calls).toHaveLength(0);
    expect(screen.getByTestId('drawer-photo-default', hidden).props.source).toEqual(Images.defaultProfile);
  });

  it('downloads the photo from the address the platform gives and remembers it', async () => {
    member([{ name: 'profile_image_name', value: 'asha.png' }]);
    http.answer(() =>
      jsonReply(200, { status: { success: 'true' }, file_path: 'http://files.test/asha.png' }),
    );
    await renderDrawer();
    expect(fileTransfer.calls.map((c) => c.url)).toEqual(['http://files.test/asha.png']);
    // The cached name is taken from the recorded download, so the test does not depend on how that
    // name is made up.
    const path = fileTransfer.calls.length ? `file:///fake/cache/${fileTransfer.calls[0].fileName}` : '';
    expect(screen.getByTestId('drawer-photo', hidden).props.source).toEqual({ uri: path });
    // The saved record pairs the member's picture name with the local path, not with the address
    // it was downloaded from.
    expect(JSON.parse(keyValueStore.data.get('userProfile')!)).toEqual({
      fileName: 'asha.png',
      profileImage: path,
    });
  });

  // The last column is the expected alert as title and message, or null for none. A boolean false
  // alerts but the string "false" with code 500 stays silent. In the last row the message
  // 'Success' is enough to start the download without a status.
  it.each([
    ['success false', 200, { status: { success: false } }, ['ERROR', 'Error while uploading image']],
    ['no status', 200, { file_path: 'x' }, ['ERROR', 'Error while uploading image']],
    ['success "false" without 401', 200, { status: { success: 'false', code: 500 } }, null],
    [
      'a download that fails',
      200,
      { message: 'Success', file_path: 'http://files.test/a.png' },
      ['ERROR', 'Error while fetching image'],
    ],
  ])('ends the placeholder on %s', async (_case, status, body, alert) => {
    member([{ name: 'profile_image_name', value: 'asha.png' }]);
    http.answer(() => jsonReply(status, body));
    // The failing download is set for each row, but only the last one gets that far, which is why
    // its alert speaks of fetching and not uploading.
    fileTransfer.answer(() => {
      throw new Error('download failed');
    });
    await renderDrawer();
    // Whatever went wrong, the loading mark must give way to the default picture, or the member
    // would see it without end.
    expect(screen.queryByTestId('drawer-photo-loading', hidden)).toBeNull();
    expect(screen.getByTestId('drawer-photo-default', hidden)).toBeTruthy();
    expect(alerts.last() ? [alerts.last()!.title, alerts.last()!.message] : null).toEqual(alert);
  });

  // A 401 counts in either place, as the HTTP status or as a code inside a 200 reply. The code 500
  // in the table above leaves the session alone.
  it.each([
    ['a refusal with code 401', 200, { status: { success: false, code: 401 } }],
    ['an HTTP 401', 401, { message: 'Unauthorized' }],
  ])('ends the session on %s from the picture request', async (_case, status, body) => {
    member([{ name: 'profile_image_name', value: 'asha.png' }]);
    http.answer(() => jsonReply(status, body));
    const nav = await renderDrawer();
    expect(alerts.last()).toMatchObject({ title: undefined, message: SESSION_EXPIRED_RELOGIN });
    expect(nav.current()).toBe('LoginScreen');
    expect(keyValueStore.data.has('customerInfo')).toBe(false);
  });

  it('shows the photo the profile screen saved when the drawer next opens', async () => {
    member();
    const nav = await renderDrawer();
    await nav.close();
    // Written while the drawer is closed, as another screen would do. This member has no
    // profile_image_name, so the photo can only come from this record.
    keyValueStore.data.set(
      'userProfile',
      JSON.stringify({ fileName: 'n.png', profileImage: 'file:///new.png' }),
    );
    await nav.open();
    expect(screen.getByTestId('drawer-photo', hidden).props.source).toEqual({ uri: 'file:///new.png' });
  });

  it.each([
    ['readable', true],
    ['left over from an earlier page', false],
  ])('on opening, shows a saved photo only when its file is %s', async (_, readable) => {
    member();
    const nav = await renderDrawer();
    await nav.close();
    keyValueStore.data.set('userProfile', JSON.stringify({ fileName: 'n.png', profileImage: 'blob:old' }));
    // A blob address lives no longer than the page that made it, so a stored one can point at
    // nothing. Marking it gone plays that case, and the default picture must show instead of a
    // broken one.
    if (!readable) fileTransfer.gone.add('blob:old');
    await nav.open();
    if (readable)
      expect(screen.getByTestId('drawer-photo', hidden).props.source).toEqual({ uri: 'blob:old' });
    else expect(screen.getByTestId('drawer-photo-default', hidden)).toBeTruthy();
  });

  it('stores and shows nothing of a photo whose download ends after a logout', async () => {
    member([{ name: 'profile_image_name', value: 'asha.png' }]);
    http.answer(() =>
      jsonReply(200, { status: { success: 'true' }, file_path: 'http://files.test/asha.png' }),
    );
    let finish!: () => void;
    // The download stays open until finish() is called. That function exists only once the
    // download has begun, so the drawer must have been rendered with the photo already asked for.
    fileTransfer.answer(
      (request) =>
        new Promise((resolve) => {
          finish = () => resolve({ path: `file:///fake/cache/${request.fileName}`, status: 200 });
        }),
    );
    await renderDrawer();
    await tap('drawer-entry-logout');
    await act(async () => finish());
    // A second round lets whatever follows the download run, so that a late write would be seen by
    // the checks below.
    await act(async () => undefined);
    expect(keyValueStore.data.has('userProfile')).toBe(false);
    // An absent key alone could mean that the photo was written and then cleaned up. The call log
    // shows that it was never written.
    expect(keyValueStore.calls.filter((c) => c.op === 'setItem' && c.key === 'userProfile')).toEqual([]);
  });
});
