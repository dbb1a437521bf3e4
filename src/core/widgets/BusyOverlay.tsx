import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { WindowCover } from '@/core/platform/window-cover';
import { Themes } from '@/core/theme/Themes';

export interface BusyOverlayProps {
  visible: boolean;
  /** The line under the spinner; most screens say "Loading...". */
  text?: string;
  /** The spinner's colour; white unless a screen asks for its own. */
  color?: string;
  /** Laid over the line's own look. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * How far from the top the spinner and its line stand, for a screen whose buttons sit where the
   * centre is; centred when absent.
   */
  spinnerTop?: number;
}

/**
 * Whether the screen that draws this is the one in view, while `asked`. A screen left below another
 * (the home page while a screen its checks opened is on top) keeps its own busy state out of sight.
 * Not asked, it reads false whatever the focus does, so an overlay that is not busy is not drawn
 * again when its screen comes into view or leaves it.
 */
function useInView(asked: boolean): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inView = () => asked && (navigation?.isFocused() ?? true);
  return useSyncExternalStore(subscribe, inView, inView);
}

/**
 * While a request is under way, covers the whole window (the header, the drawer and any dialog
 * open below it) and swallows every touch and key, from its first frame; the hardware back does
 * nothing while it shows. A focused field loses the keyboard, and does not get it back when the
 * cover goes; on the web the cover holds the focus until it closes, then hands it back to what is
 * not a text field.
 */
export function BusyOverlay({
  visible,
  text = 'Loading...',
  color = Themes.colors.white,
  textStyle,
  spinnerTop,
}: BusyOverlayProps) {
  const shown = useInView(visible);
  useEffect(() => {
    if (shown) Keyboard.dismiss();
  }, [shown]);
  if (!shown) return null;
  const placed =
    spinnerTop === undefined ? null : { justifyContent: 'flex-start' as const, paddingTop: spinnerTop };
  return (
    <WindowCover>
      <View style={[styles.overlay, placed]} testID="busy-overlay" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={color} />
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
    </WindowCover>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.modal_background_color,
  },
  text: { marginTop: 8, color: Themes.colors.white, fontSize: 16 },
});
