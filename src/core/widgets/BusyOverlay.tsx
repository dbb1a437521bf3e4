import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Themes } from '@/core/theme/Themes';

export interface BusyOverlayProps {
  visible: boolean;
  /** The line under the spinner; most screens say "Loading...". */
  text?: string;
}

/** Covers the whole screen and swallows every touch while a request is under way. */
export function BusyOverlay({ visible, text = 'Loading...' }: BusyOverlayProps) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="busy-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={Themes.colors.white} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.modal_background_color,
  },
  text: { marginTop: 8, color: Themes.colors.white, fontSize: 16 },
});
