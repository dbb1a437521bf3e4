import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { Themes } from '@/core/theme/Themes';

/** What a screen says when what it shows could not be loaded: never an empty list or zeros. */
export const LOAD_FAILED_TEXT = KYC_CONSTANT.TRY_AFTER_SOME_TIME;

export interface LoadFailedProps {
  /** Asks again for what failed. */
  onRetry(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The could-not-load notice, with a button that tries again. */
export function LoadFailed({ onRetry, style, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  text: { textAlign: 'center', fontSize: 16, color: Themes.colors.dimGray },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Themes.colors.darkOrange,
  },
  buttonText: { color: Themes.colors.white, fontSize: 16, fontWeight: 'bold' },
});
