import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SlideLoop } from '@/core/platform/animation';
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

/** A one-line notice that runs from right to left without end; draws again only when its props change. */
export const NoticeTicker = memo(function NoticeTicker({
  text,
  width,
  duration,
  showBadge,
  running = true,
  testID,
}: NoticeTickerProps) {
  // Kept from draw to draw, so stopping or running the ticker draws the slide, not its text.
  const line = useMemo(
    () => (
      <>
        {showBadge ? null : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Note</Text>
          </View>
        )}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, { maxWidth: width }, showBadge ? styles.highlighted : styles.plain]}
        >
          {text}
        </Text>
      </>
    ),
    [showBadge, text, width],
  );
  return (
    <View style={styles.clip} testID={testID}>
      <SlideLoop
        from={tickerOffset(0, width)}
        to={tickerOffset(1, width)}
        duration={duration}
        running={running}
        style={[styles.line, { width }]}
      >
        {line}
      </SlideLoop>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', paddingVertical: 6 },
  line: { flexDirection: 'row' },
  // The text is as long as its words, up to the line: a highlighted band ends with its text.
  text: { fontWeight: '600', fontSize: 16, alignSelf: 'flex-start' },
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
