import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { HeaderBar } from './HeaderBar';

export interface MainHeaderProps {
  navigation: NavigationProp<ParamListBase>;
  /** "book" on the online book, where the header offers a share. */
  book: string;
}

export function MainHeader({ navigation, book }: MainHeaderProps) {
  return (
    <HeaderBar
      testID={book === 'book' ? 'header-main-book' : 'header-main'}
      left={{
        label: 'Menu',
        testID: 'header-menu',
        onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
      }}
    />
  );
}
