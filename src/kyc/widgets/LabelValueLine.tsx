import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Themes } from '@/core/theme/Themes';

export interface LabelValueLineProps {
  label?: string;
  value?: string | null;
  numberOfLines?: number;
  /** Laid over the label's look. */
  colorStyle?: StyleProp<TextStyle>;
  /** Laid over the value's look. */
  subTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** "label: value" in one text, cut at the end after `numberOfLines` lines. */
export function LabelValueLine({
  label,
  value,
  numberOfLines,
  colorStyle,
  subTextStyle,
  testID,
}: LabelValueLineProps) {
  return (
    <Text numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      <Text style={[local.label, colorStyle]}>{label}:</Text>
      <Text style={[local.value, subTextStyle]}> {value ?? ''}</Text>
    </Text>
  );
}

const local = StyleSheet.create({
  label: { color: Themes.colors.red, fontSize: 14, fontWeight: '700' },
  value: { color: Themes.colors.red, fontSize: 14, fontWeight: '400' },
});
