import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { deviceInfo } from '@/core/platform/device';
import { getStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';

import { formatPoints } from './balance';
import { HeaderBar, HeaderIconButton } from './HeaderBar';

export interface NewHeaderProps {
  title: string;
  navigation: NavigationProp<ParamListBase>;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The figure beside "Pts": the stored `totalPoints`, else the configured `gPointsVar`. Nothing in
 * the app writes either, so the cached member's balance comes next, and 0 only without one.
 */
export async function newHeaderPoints(): Promise<string> {
  const stored = await getStored('totalPoints');
  if (hasValue(stored)) return `${stored} Pts`;
  if (hasValue(AppConstants.gPointsVar)) return `${AppConstants.gPointsVar} Pts`;
  const cached = await getStored('customerInfo');
  return formatPoints(cached?.loyalty_points);
}

/** Back arrow, title, and the balance with a bell; the figure is read once, when the header mounts. */
export const NewHeader = memo(function NewHeader({ title, navigation }: NewHeaderProps) {
  const [points, setPoints] = useState('0 Pts');

  useEffect(() => {
    let live = true;
    newHeaderPoints()
      .then((text) => live && setPoints(text))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The app has a notifications screen, but no header leads there: the bell leaves like the arrow.
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <HeaderBar testID="header-new" style={styles.bar}>
      <HeaderIconButton icon="arrow-back" label="Back" testID="header-back" onPress={leave} />
      <Text style={styles.title} numberOfLines={1} testID="header-new-title">
        {title}
      </Text>
      <View style={styles.right}>
        <Text style={styles.points} testID="header-points">
          {points}
        </Text>
        <HeaderIconButton icon="notifications" label="Notifications" testID="header-bell" onPress={leave} />
      </View>
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  bar: { height: deviceInfo.platform() === 'ios' ? 70 : 56, paddingHorizontal: 8 },
  title: { flex: 1, color: Themes.colors.white, fontSize: 18, fontWeight: '600', marginLeft: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  points: { color: Themes.colors.white, fontSize: 14, fontWeight: '600', marginRight: 4 },
});
