/*
 * Renders the options through the picker library's web version, with the value held by the parent
 * and each choice passed back as a string. The prompt and maxHeight props are not read here.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import type { PickerViewProps } from './types';

export type { PickerOption, PickerView, PickerViewProps } from './types';

/** The browser's own `<select>`: it opens the system's list of choices. */
export function PickerDialog({
  options,
  selectedValue,
  onValueChange,
  enabled = true,
  testID,
  style,
  textStyle,
}: PickerViewProps) {
  // Flattening an absent style gives undefined, hence the empty object. The caller's `style` comes
  // last below, so it overrides this colour and size.
  const text = StyleSheet.flatten(textStyle) ?? {};
  return (
    <Picker
      enabled={enabled}
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(String(value))}
      testID={testID}
      style={[styles.select, { color: text.color, fontSize: text.fontSize }, style]}
    >
      {options.map((o) => (
        <Picker.Item key={o.value} label={o.label} value={o.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  select: { borderWidth: 0, backgroundColor: 'transparent', height: '100%', width: '100%' },
});
