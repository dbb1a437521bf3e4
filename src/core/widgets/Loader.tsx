/*
 * Draws a large spinner inside a view whose layout comes entirely from the caller's style.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoaderProps {
  style?: StyleProp<ViewStyle>;
}

export function Loader({ style }: LoaderProps) {
  return (
    <View style={style} testID="loader">
      <ActivityIndicator size="large" />
    </View>
  );
}

export default Loader;
