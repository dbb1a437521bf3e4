/*
 * Draws the picker as a controlled DOM element: a choice goes out through `onValueChange` and
 * stays only once the owner passes it back as `selectedValue`.
 */
import type { ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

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
  // Only colour and font size are taken from the flattened `textStyle`; the empty object keeps
  // those reads working when no style is given.
  const text = StyleSheet.flatten(textStyle) ?? {};
  return createElement('select', {
    disabled: enabled ? undefined : true,
    value: selectedValue,
    onChange: (e: ChangeEvent<HTMLSelectElement>) => onValueChange(e.target.value),
    testID,
    style: [styles.select, { color: text.color, fontSize: text.fontSize }, style],
    children: options.map((o) => (
      <option key={o.value} value={o.value} label={o.label}>
        {o.label}
      </option>
    )),
  });
}

/**
 * These defaults come first in the style array, so the caller's `style` can override them, the
 * full height for example.
 */
const styles = StyleSheet.create({
  select: { borderWidth: 0, backgroundColor: 'transparent', height: '100%', width: '100%' },
});
