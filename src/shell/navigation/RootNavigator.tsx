import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Router } from '@react-navigation/native';

import { DrawerContent } from '../drawer/DrawerContent';
import { HeaderDefault } from '../headers/HeaderDefault';
import { MainHeader } from '../headers/MainHeader';
import { NewHeader } from '../headers/NewHeader';
import { headerChoice } from './headerChoice';
import { LOGIN_ROUTES, MAIN_ROUTES } from './routeNames';
import { loginScreens, mainScreens, rootScreen } from './screens';
import { createSwitchNavigator, type NestedRouteTable } from './SwitchNavigator';
import type { DrawerParamList, LoginParamList, MainStackParamList, RootParamList } from './types';

const Root = createSwitchNavigator<RootParamList>();
const LoginStack = createNativeStackNavigator<LoginParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();

/**
 * Opening a route that is already on the stack returns to it (closing what lies above) and
 * merges the new parameters into its old ones, instead of pushing a second copy.
 */

function returnToExisting(original: Router<any, any>): Partial<Router<any, any>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...action.payload, pop: true, merge: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

export function renderMainHeader({
  navigation,
  route,
}: Pick<NativeStackHeaderProps, 'navigation' | 'route'>) {
  const choice = headerChoice(route.name);
  switch (choice.header) {
    case 'HeaderDefault':
      return <HeaderDefault title={choice.title} navigation={navigation} />;
    case 'NewHeader':
      return <NewHeader title={choice.title} navigation={navigation} />;
    default:
      return <MainHeader navigation={navigation} route={route} book={choice.book} />;
  }
}

function MainStackNavigator() {
  return (
    <MainStack.Navigator
      initialRouteName="HomePage"
      UNSTABLE_router={returnToExisting}
      screenOptions={{ animation: 'none', header: renderMainHeader }}
    >
      {mainScreens.map(({ name, component }) => (
        <MainStack.Screen key={name} name={name} component={component} />
      ))}
    </MainStack.Navigator>
  );
}

function MainDrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Home" component={MainStackNavigator} />
    </Drawer.Navigator>
  );
}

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

export function RootSwitchNavigator() {
  return (
    <Root.Navigator initialRouteName="SplashScreen" nestedRoutes={nestedRoutes}>
      <Root.Screen name="SplashScreen" component={rootScreen('SplashScreen')} />
      <Root.Screen name="LoginNavigator" component={LoginStackNavigator} />
      <Root.Screen name="TermsAndCondition" component={rootScreen('TermsAndCondition')} />
      <Root.Screen name="SignupScreen" component={rootScreen('SignupScreen')} />
      <Root.Screen name="App" component={MainDrawerNavigator} />
      <Root.Screen name="LoyaltyApp" component={rootScreen('LoyaltyApp')} />
      <Root.Screen name="DownTimeScreen" component={rootScreen('DownTimeScreen')} />
      <Root.Screen name="DownTimeInActiveUserScreen" component={rootScreen('DownTimeInActiveUserScreen')} />
    </Root.Navigator>
  );
}
