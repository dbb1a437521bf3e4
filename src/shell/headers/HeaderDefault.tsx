/*
 * Draws a plain header from a title and the navigation object it is handed; it reads no session or
 * balance, and its one action is to go back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Themes } from '@/core/theme/Themes';

import { HeaderBar, HeaderIconButton } from './HeaderBar';

export interface HeaderDefaultProps {
  title: string;
  navigation: NavigationProp<ParamListBase>;
}

/** Back arrow and a centred title. */
export const HeaderDefault = memo(function HeaderDefault({ title, navigation }: HeaderDefaultProps) {
  // Kept stable so that a new title does not redraw the memoised button.
  const back = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <HeaderBar testID="header-default" style={styles.bar}>
      <View style={styles.side}>
        <HeaderIconButton icon="arrow-back" label="Back" testID="header-back" onPress={back} />
      </View>
      <Text style={styles.title} numberOfLines={1} testID="header-default-title">
        {title}
      </Text>
      <View style={styles.side} />
    </HeaderBar>
  );
});

/**
 * The empty right side is as wide as the arrow's, 44, which keeps the title centred on the bar.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, paddingHorizontal: 8 },
  side: { width: 44 },
  title: { flex: 1, textAlign: 'center', color: Themes.colors.white, fontSize: 18, fontWeight: '600' },
});
