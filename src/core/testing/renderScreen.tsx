import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

interface Options {
  /** The route name under which the screen is registered. */
  name: string;
  params?: object;
  /** Route names the screen may open; each shows a stand-in that names it. */
  routes?: string[];
  /** Screens registered beneath the tested one, bottom first (for back and "screen beneath" rules). */
  beneath?: { name: string; params?: object }[];
  /** Extra element rendered beside the navigator (an alert host, a modal). */
  extra?: ReactElement;
}

/**
 * Renders one screen inside a real navigation container and stack, with the platform fakes that
 * jest.setup.ts installs. The returned `navigation` reads where the screen went.
 */

export async function renderScreen(
  Screen: ComponentType<any>,
  { name, params, routes = [], beneath = [], extra }: Options,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const others = [...new Set([...routes, ...beneath.map((b) => b.name)])].filter((r) => r !== name);
  const first = beneath[0] ?? { name, params };

  const result = render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName={first.name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={name} component={Screen} initialParams={beneath.length ? undefined : params} />
          {others.map((r) => (
            <Stack.Screen
              key={r}
              name={r}
              component={Elsewhere}
              initialParams={r === first.name ? first.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {extra}
    </SafeAreaProvider>,
  );
  if (beneath.length) {
    await act(async () => {
      for (const b of beneath.slice(1)) ref.navigate(b.name, b.params);
      ref.navigate(name, params);
    });
  }
  await act(async () => undefined);

  return {
    ...result,
    navigation: {
      ref,
      current: () => ref.getCurrentRoute()?.name,
      params: () => ref.getCurrentRoute()?.params,
      stack: () => ref.getRootState()?.routes.map((r) => r.name) ?? [],
    },
  };
}
