import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SlideLoopProps } from './types';

/** The slide on React Native's animations, on the native animation driver. */
export function NativeSlideLoop({ from, to, duration, running, style, children }: SlideLoopProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return undefined;
    let stopped = false;
    let pass: Animated.CompositeAnimation | null = null;
    // A resumed pass covers only what was left of it, then every pass starts again at `from`.
    const run = (at: number) => {
      value.setValue(at);
      pass = Animated.timing(value, {
        toValue: 1,
        duration: duration * (1 - at),
        easing: Easing.linear,
        useNativeDriver: true,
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

  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
