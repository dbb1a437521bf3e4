/*
 * Mounts the app's header renderer in a stack inside a drawer, with the bar component wrapped in a
 * counting mock, and checks that a header draws again only when something it shows has changed.
 * The fake HTTP layer and stores supply a signed-in member with 120 points. Navigation is driven
 * through a container ref, and each check compares the bar draws recorded since a baseline, so the
 * baseline has to be taken right before the step it measures.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { http, jsonReply } from '@/core/platform/http/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { renderMainHeader } from '@/shell/navigation/MemberArea';

import { HeaderBar } from './HeaderBar';

// Every header draws its bar: the count of bar draws tells the header draws apart.
jest.mock('./HeaderBar', () => {
  // The real bar still renders inside the mock, so ids such as `header-points` can be found on
  // screen while each call is recorded.
  const actual = jest.requireActual('./HeaderBar');
  return { ...actual, HeaderBar: jest.fn(actual.HeaderBar) };
});
const draws = () => (HeaderBar as unknown as jest.Mock).mock.calls.length;
/**
 * Test ids of the bars drawn since call number `from`: after 3 earlier calls and 2 new ones,
 * `drawnSince(3)` gives the 2 new ids in draw order.
 */
const drawnSince = (from: number) =>
  (HeaderBar as unknown as jest.Mock).mock.calls.slice(from).map((call) => call[0].testID);

function Page({ route }: { route: { name: string } }) {
  // Local state lets a press redraw the page without any change to the route or its params.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID={`page-${route.name}`} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${route.name} ${taps}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
function MemberStack() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none', header: renderMainHeader }}>
      {['HomePage', 'Profile', 'Schemes', 'NotificationPage'].map((name) => (
        <Stack.Screen key={name} name={name} component={Page} />
      ))}
    </Stack.Navigator>
  );
}
const Drawer = createDrawerNavigator();

beforeEach(() => {
  secretStore.data.set('token', 'tok');
  keyValueStore.data.set('mobile', '9876543210');
  http.answer((request) =>
    request.url.includes('customerfetch')
      ? jsonReply(200, {
          response: {
            status: { success: 'true', message: 'Success' },
            customers: {
              customer: [
                { firstname: 'Asha', lastname: 'Rao', loyalty_points: 120, custom_fields: { field: [] } },
              ],
            },
          },
        })
      : jsonReply(200, {}),
  );
});

describe('headers', () => {
  it('draw again only when what they show changes', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Home" component={MemberStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Lets the first load settle, so that the draws it causes fall before the baseline.
    await act(async () => undefined);
    expect(screen.getByTestId('header-points')).toHaveTextContent('120 Pts');
    const shown = draws();

    // The page under the header changes, the drawer opens and closes: nothing the header shows.
    const pageAndDrawer = async (name: string) => {
      // Each step gets its own `act`: opening and closing the drawer in one could be merged into a
      // single render and hide a draw.
      await act(async () => fireEvent.press(screen.getByTestId(`page-${name}`)));
      await act(async () => ref.dispatch(DrawerActions.openDrawer()));
      await act(async () => ref.dispatch(DrawerActions.closeDrawer()));
    };
    await pageAndDrawer('HomePage');
    expect(drawnSince(shown)).toEqual([]);

    // A screen opened above draws its own header (the second draw of the new one is its figure);
    // the home header beneath it does not draw.
    for (const [name, drawn] of [
      ['Schemes', ['header-new', 'header-new']],
      ['NotificationPage', ['header-default']],
    ] as const) {
      // Taken before navigating, so the list would also reveal a draw of the home header beneath.
      const at = draws();
      await act(async () => ref.navigate('Home', { screen: name }));
      await pageAndDrawer(name);
      expect(drawnSince(at)).toEqual(drawn);
      await act(async () => ref.goBack());
    }

    // A refresh shows its spinner, then the figure.
    const before = draws();
    await act(async () => fireEvent.press(screen.getByTestId('header-refresh')));
    // The reply says 120 again, so the rise cannot come from a new figure.
    expect(draws()).toBeGreaterThan(before);
  });
});
