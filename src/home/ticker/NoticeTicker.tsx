import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { animationDriver } from '@/core/platform/animation';
import { Themes } from '@/core/theme/Themes';

import { tickerOffset } from './tickerOffset';

export interface NoticeTickerProps {
  text: string;
  /** The width of the text line in layout units. */
  width: number;
  /** Milliseconds of one pass. */
  duration: number;
  /** The highlighted form: white on dark orange, no badge. */
  showBadge?: boolean;
  /** False stops the ticker where it is (a screen covers it); true runs it again. */
  running?: boolean;
  testID?: string;
}

/** A one-line notice that runs from right to left without end. */
export function NoticeTicker({
  text,
  width,
  duration,
  showBadge,
  running = true,
  testID,
}: NoticeTickerProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return undefined;
    let stopped = false;
    let pass: Animated.CompositeAnimation | null = null;
    // A resumed pass covers only what was left of it, then every pass starts again from the right.
    const run = (from: number) => {
      value.setValue(from);
      pass = Animated.timing(value, {
        toValue: 1,
        duration: duration * (1 - from),
        easing: Easing.linear,
        useNativeDriver: animationDriver.useNativeDriver,
      });
      pass.start(({ finished }) => {
        if (finished && !stopped) run(0);
      });
    };
    let at = 0;
    value.stopAnimation((v) => (at = v >= 1 ? 0 : v));
    run(at);
    return () => {
      stopped = true;
      pass?.stop();
    };
  }, [running, duration, value]);

  const translateX = value.interpolate({
    inputRange: [0, 1],
    outputRange: [tickerOffset(0, width), tickerOffset(1, width)],
  });

  return (
    <View style={styles.clip} testID={testID}>
      <Animated.View style={[styles.line, { width, transform: [{ translateX }] }]}>
        {showBadge ? null : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Note</Text>
          </View>
        )}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, { width }, showBadge ? styles.highlighted : styles.plain]}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', paddingVertical: 6 },
  line: { flexDirection: 'row' },
  text: { fontWeight: '600', fontSize: 16 },
  plain: { color: Themes.colors.red },
  highlighted: {
    color: Themes.colors.white,
    backgroundColor: Themes.colors.darkOrange,
    paddingHorizontal: 5,
  },
  badge: {
    position: 'absolute',
    left: -39,
    top: 1.6,
    backgroundColor: Themes.colors.red,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  badgeText: { color: Themes.colors.white, fontSize: 12, fontWeight: '700' },
});
