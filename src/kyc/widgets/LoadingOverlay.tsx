import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { Themes } from '@/core/theme/Themes';

export interface LoadingOverlayProps {
  spinnerText?: string;
}

/** Half-black cover of the whole screen with a white spinner and text; swallows every touch. */
export function LoadingOverlay({ spinnerText }: LoadingOverlayProps) {
  return (
    <View style={overlay.cover} testID="busy-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={Themes.colors.white} />
      <Text style={overlay.text}>{spinnerText ?? KYC_CONSTANT.LOADING}</Text>
    </View>
  );
}

const overlay = StyleSheet.create({
  cover: {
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
  text: { marginTop: 10, color: Themes.colors.white, fontSize: 16, textAlign: 'center' },
});
