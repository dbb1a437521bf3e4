import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen that is registered but not built yet: it shows its route name, and the
 * plain params it was opened with (so a browser test can read what the opener handed over).
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
  );
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {params.length > 0 && (
        <Text style={styles.params} testID="placeholder-params">
          {JSON.stringify(Object.fromEntries(params))}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#444' },
  params: { marginTop: 8, fontSize: 12, color: '#888', paddingHorizontal: 16 },
});
