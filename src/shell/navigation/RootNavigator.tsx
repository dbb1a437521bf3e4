/*
 * Assembles the top level of navigation: a switch that shows one area at a time, with the login
 * stack, the member area and several single screens as its areas. A table built from the route
 * name lists lets code navigate straight to a nested screen. The switch looks a name up there when
 * it is not one of its own, then opens the area that the entry gives. Login screens lie one level
 * down, while main screens lie two levels down, through the drawer's Home screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { memberArea } from './folders';
import { returnToExisting } from './returnToExisting';
import { LOGIN_ROUTES, MAIN_ROUTES } from './routeNames';
import { loginScreens, rootScreen } from './screens';
import { createSwitchNavigator, type NestedRouteTable } from './SwitchNavigator';
import type { LoginParamList, RootParamList } from './types';

const Root = createSwitchNavigator<RootParamList>();
const LoginStack = createNativeStackNavigator<LoginParamList>();

/**
 * The initial route must stay the same as the name tested in nestedRoutes below, which decides
 * whether a screen is opened as the first of its stack.
 */
function LoginStackNavigator() {
  return (
    <LoginStack.Navigator
      initialRouteName="LoginScreen"
      UNSTABLE_router={returnToExisting}
      screenOptions={{ headerShown: false }}
    >
      {loginScreens.map(({ name, component }) => (
        <LoginStack.Screen key={name} name={name} component={component} />
      ))}
    </LoginStack.Navigator>
  );
}

// Screens of the nested navigators that the root can open directly by name. The area's first
// screen stays beneath the one opened, so back leads there.
const nestedRoutes: NestedRouteTable = Object.fromEntries([
  ...LOGIN_ROUTES.map((name) => [
    name,
    (params?: object) => ({
      name: 'LoginNavigator',
      params: { screen: name, params, initial: name === 'LoginScreen' },
    }),
  ]),
  ...MAIN_ROUTES.map((name) => [
    name,
    (params?: object) => ({
      name: 'App',
      params: { screen: 'Home', params: { screen: name, params, initial: name === 'HomePage' } },
    }),
  ]),
]);

/**
 * The names LoginNavigator and App are also written in nestedRoutes, so renaming either screen
 * means changing both places.
 */
export function RootSwitchNavigator() {
  return (
    <Root.Navigator initialRouteName="SplashScreen" nestedRoutes={nestedRoutes}>
      <Root.Screen name="SplashScreen" component={rootScreen('SplashScreen')} />
      <Root.Screen name="LoginNavigator" component={LoginStackNavigator} />
      <Root.Screen name="TermsAndCondition" component={rootScreen('TermsAndCondition')} />
      <Root.Screen name="SignupScreen" component={rootScreen('SignupScreen')} />
      <Root.Screen name="App" component={memberArea.screen('MainDrawerNavigator')} />
      <Root.Screen name="LoyaltyApp" component={rootScreen('LoyaltyApp')} />
      <Root.Screen name="DownTimeScreen" component={rootScreen('DownTimeScreen')} />
      <Root.Screen name="DownTimeInActiveUserScreen" component={rootScreen('DownTimeInActiveUserScreen')} />
    </Root.Navigator>
  );
}
