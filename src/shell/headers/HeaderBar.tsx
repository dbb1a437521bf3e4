/*
 * Supplies the frame that the headers share and the icon button they place in it. `HeaderBar` pads
 * its outer view by the device's top inset and lays the children in a row below it, so a header
 * brings only its content.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/core/icons';
import { Themes } from '@/core/theme/Themes';

interface Props {
  testID: string;
  /**
   * Applied after the bar's own style, so a header can override it.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The orange bar every header sits in; the safe area above it takes the same colour. */
export function HeaderBar({ testID, style, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.safeArea, { paddingTop: insets.top }]} testID={testID}>
      <View style={[styles.bar, style]}>{children}</View>
    </View>
  );
}

interface IconButtonProps {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  testID: string;
  onPress: () => void;
  size?: number;
}

/**
 * `memo` spares a redraw only while every prop stays the same, so callers should pass a stable
 * `onPress`. At size 18 the touch area is 18 + 2×6 padding + 2×8 slop = 46.
 */
export const HeaderIconButton = memo(function HeaderIconButton({
  icon,
  label,
  testID,
  onPress,
  size = 24,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="button"
      aria-label={label}
      hitSlop={8}
      style={styles.iconButton}
    >
      <Ionicons name={icon} size={size} color={Themes.colors.white} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  safeArea: { backgroundColor: Themes.colors.darkOrange },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Themes.colors.darkOrange },
  iconButton: { padding: 6, alignItems: 'center', justifyContent: 'center' },
});
