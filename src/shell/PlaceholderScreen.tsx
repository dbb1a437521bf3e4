import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen that is registered but not built yet: it shows its route name and the
 * params it was opened with (in memory; the page address carries only plain ids).
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params !== undefined && (
        <Text style={styles.params} testID="placeholder-params" numberOfLines={3}>
          {JSON.stringify(route.params)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#444' },
  params: { marginTop: 8, fontSize: 11, color: '#888', paddingHorizontal: 16 },
});
