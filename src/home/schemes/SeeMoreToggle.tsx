import { MaterialIcons } from '@/core/icons';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface SeeMoreToggleProps {
  expanded: boolean;
  onToggle: () => void;
  /** The server's texts; "see_more" and "see_less" stand in for the English words. */
  texts: Record<string, string>;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The arrow's colour. */
  color: string;
  testID: string;
}

/** "See More" with a down arrow, or "See Less" with an up arrow while the details are open. */
export function SeeMoreToggle({
  expanded,
  onToggle,
  texts,
  style,
  textStyle,
  color,
  testID,
}: SeeMoreToggleProps) {
  return (
    <Pressable accessibilityRole="button" style={style} onPress={onToggle} testID={testID}>
      <Text style={textStyle}>{expanded ? texts.see_less || 'See Less' : texts.see_more || 'See More'}</Text>
      <MaterialIcons name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color={color} />
    </Pressable>
  );
}
