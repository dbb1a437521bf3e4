import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// About how many characters fit on one line of the detail panel on a phone.
const LINE_CHARS = 40;

/** Lines a text takes at the panel's width, counted paragraph by paragraph. */
export function estimatedLines(text: string): number {
  return text.split('\n').reduce((sum, part) => sum + Math.max(1, Math.ceil(part.length / LINE_CHARS)), 0);
}

interface Props {
  text: string;
  lines: number;
  testID?: string;
}

/** A body text cut at `lines` lines, with "Read more" and "Read less" when it is longer. */
export function ReadMoreText({ text, lines, testID }: Props) {
  const [open, setOpen] = useState(false);
  const long = estimatedLines(text) > lines;
  return (
    <View testID={testID}>
      <Text style={styles.body} numberOfLines={long && !open ? lines : undefined}>
        {text}
      </Text>
      {long ? (
        <Pressable onPress={() => setOpen(!open)} testID={testID ? `${testID}-toggle` : undefined}>
          <Text style={styles.link}>{open ? 'Read less' : 'Read more'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, color: '#333', lineHeight: 20 },
  link: { color: 'blue', marginTop: 4, fontSize: 14 },
});
