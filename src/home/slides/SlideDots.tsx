import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SlideDotsProps {
  count: number;
  /** The slide in view; its dot is `aria-selected`. */
  active: number;
  /** A tapped dot asks for its slide. */
  onPick: (index: number) => void;
  /** The page's own look: the row, every dot, the current one and the others. */
  look: Record<'dots' | 'dot' | 'activeDot' | 'inactiveDot', StyleProp<ViewStyle>>;
  /** Each dot is `<dotTestID>-<index>`. */
  dotTestID: string;
  testID?: string;
}

/** One dot a slide under a banner carousel; a tap scrolls to that slide. */
export function SlideDots({ count, active, onPick, look, dotTestID, testID }: SlideDotsProps) {
  return (
    <View style={look.dots} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          testID={`${dotTestID}-${i}`}
          aria-selected={i === active}
          onPress={() => onPick(i)}
          style={[look.dot, i === active ? look.activeDot : look.inactiveDot]}
        />
      ))}
    </View>
  );
}
