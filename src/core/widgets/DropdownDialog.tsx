import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PickerDialog, type PickerOption } from '@/core/platform/picker';
import { Themes } from '@/core/theme/Themes';

export type DropdownOption = PickerOption;

export interface DropdownDialogProps {
  options: readonly DropdownOption[];
  /** The chosen value; "" (or a value not among the options) shows the placeholder or the first choice. */
  selectedValue: string;
  onSelect(value: string): void;
  /** A first entry of value "" that stands for no choice. */
  placeholder?: string;
  /** Highest the list of choices grows where the app draws it. */
  maxHeight?: number;
  /** Defaults to true; a disabled dropdown is drawn in `grey`. */
  enabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A bordered field that opens its choices as a dialog; one widget for every form's one-of-many field. */
export function DropdownDialog({
  options,
  selectedValue,
  onSelect,
  placeholder,
  maxHeight,
  enabled = true,
  testID,
  style,
  textStyle,
}: DropdownDialogProps) {
  const choices = placeholder === undefined ? options : [{ label: placeholder, value: '' }, ...options];
  return (
    <View style={[styles.field, style]}>
      <PickerDialog
        options={choices}
        selectedValue={selectedValue}
        onValueChange={onSelect}
        enabled={enabled}
        prompt={placeholder}
        maxHeight={maxHeight}
        testID={testID}
        style={styles.picker}
        textStyle={[styles.text, textStyle, !enabled && styles.disabled]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 45,
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: Themes.colors.white,
  },
  picker: { minHeight: 43 },
  text: { fontSize: 14, color: Themes.colors.black },
  disabled: { color: Themes.colors.grey },
});
