import { Image, StyleSheet, View } from 'react-native';

import { DigitalIdImages } from './images';

/** Five 13-point stars; star i is filled when i is at most the rating. Not tappable. */
export function StarRatingRow({ rating, testID }: { rating: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${rating} stars`}>
      {[1, 2, 3, 4, 5].map((i) => (
        <Image
          key={i}
          source={i <= rating ? DigitalIdImages.star_filled : DigitalIdImages.star_corner}
          style={styles.star}
          testID={testID ? `${testID}-${i <= rating ? 'filled' : 'empty'}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 13, height: 13, marginRight: 2 },
});
