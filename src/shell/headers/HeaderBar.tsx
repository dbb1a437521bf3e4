import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  testID: string;
  title?: string;
  left?: { label: string; testID: string; onPress: () => void };
  right?: ReactNode;
}

/** The bar that the three headers share: one button on the left, a title, extras on the right. */
export function HeaderBar({ testID, title, left, right }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      {left && (
        <Pressable
          onPress={left.onPress}
          testID={left.testID}
          role="button"
          aria-label={left.label}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{left.label === 'Back' ? '‹' : '☰'}</Text>
        </Pressable>
      )}
      <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 26, color: '#222' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: '#222' },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
});
