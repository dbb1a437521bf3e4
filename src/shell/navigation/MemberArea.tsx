/*
 * Builds the signed-in area as a drawer with a single screen, which holds a native stack of all
 * the main screens. The stack draws one header for each screen through a shared function that
 * picks the component by route name. A screen added to mainScreens is therefore registered here
 * without further change, and its header follows from headerChoice.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DrawerContent } from '../drawer/DrawerContent';
import { HeaderDefault } from '../headers/HeaderDefault';
import { MainHeader } from '../headers/MainHeader';
import { NewHeader } from '../headers/NewHeader';
import { headerChoice } from './headerChoice';
import { returnToExisting } from './returnToExisting';
import { mainScreens } from './screens';
import type { DrawerParamList, MainStackParamList } from './types';

// The member area: the drawer and its main stack. It loads on demand (navigation/folders.ts), so the
// start and the login draw without the drawer, the headers and their libraries.

const Drawer = createDrawerNavigator<DrawerParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();

/**
 * Uses nothing but the route name to choose, and asks only for the two props it needs, so it can
 * be called without a full set of header props.
 */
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
    // Every other choice ends here; this is the branch that passes book and the route itself.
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

/**
 * The drawer's own header is off because the stack inside already draws one.
 */
export function MainDrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Home" component={MainStackNavigator} />
    </Drawer.Navigator>
  );
}
