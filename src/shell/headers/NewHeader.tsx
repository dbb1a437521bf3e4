import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { HeaderBar } from './HeaderBar';

export interface NewHeaderProps {
  title: string;
  navigation: NavigationProp<ParamListBase>;
}

export function NewHeader({ title, navigation }: NewHeaderProps) {
  return (
    <HeaderBar
      testID="header-new"
      title={title}
      left={{ label: 'Back', testID: 'header-back', onPress: () => navigation.goBack() }}
    />
  );
}
