import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { HeaderBar } from './HeaderBar';

export interface HeaderDefaultProps {
  title: string;
  navigation: NavigationProp<ParamListBase>;
}

export function HeaderDefault({ title, navigation }: HeaderDefaultProps) {
  return (
    <HeaderBar
      testID="header-default"
      title={title}
      left={{ label: 'Back', testID: 'header-back', onPress: () => navigation.goBack() }}
    />
  );
}
