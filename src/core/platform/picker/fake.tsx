import { Pressable, Text, View } from 'react-native';

import type { PickerViewProps } from './types';

export type { PickerOption, PickerView, PickerViewProps } from './types';

/**
 * Shows the chosen label and one pressable per choice (`<testID>-option-<value>`); a disabled
 * picker's choices do nothing, as the platform's would not open.
 */
export function PickerDialog({
  options,
  selectedValue,
  onValueChange,
  enabled = true,
  testID,
}: PickerViewProps) {
  const selected = options.find((o) => o.value === selectedValue) ?? options[0];
  return (
    <View testID={testID} accessibilityState={{ disabled: !enabled }}>
      <Text testID={testID ? `${testID}-selected` : undefined}>{selected?.label ?? ''}</Text>
      {options.map((o) => (
        <Pressable
          key={o.value}
          testID={testID ? `${testID}-option-${o.value}` : undefined}
          disabled={!enabled}
          onPress={() => onValueChange(o.value)}
        >
          <Text>{o.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
