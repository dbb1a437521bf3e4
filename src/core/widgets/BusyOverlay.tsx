import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Themes } from '@/core/theme/Themes';

export interface BusyOverlayProps {
  visible: boolean;
  /** The line under the spinner; most screens say "Loading...". */
  text?: string;
  /** The spinner's colour; white unless a screen asks for its own. */
  color?: string;
  /** Laid over the line's own look. */
  textStyle?: StyleProp<TextStyle>;
}

/** Covers the whole screen and swallows every touch while a request is under way. */
export function BusyOverlay({
  visible,
  text = 'Loading...',
  color = Themes.colors.white,
  textStyle,
}: BusyOverlayProps) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="busy-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={color} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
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
