import { createElement, type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isoDay, parseIsoDay } from './shared';
import type { DateFieldProps } from './types';

export type { DateFieldProps } from './types';

/**
 * The browser's own date input, laid invisibly over the face: a click opens the browser's picker
 * and a picked day comes back through the input's change.
 */
export function DateField({
  value,
  minimumDate,
  maximumDate,
  disabled,
  onPick,
  children,
  style,
  testID,
}: DateFieldProps) {
  const input = createElement('input', {
    type: 'date',
    'data-testid': testID ? `${testID}-input` : undefined,
    'aria-label': testID,
    value: value ? isoDay(value) : '',
    min: minimumDate ? isoDay(minimumDate) : undefined,
    max: maximumDate ? isoDay(maximumDate) : undefined,
    disabled,
    onClick: (event: MouseEvent<HTMLInputElement>) => {
      try {
        event.currentTarget.showPicker?.();
      } catch {
        // Without a user gesture the browser refuses; the input still takes typed days.
      }
    },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const day = parseIsoDay(event.currentTarget.value);
      if (day) onPick(day);
    },
    style: overlay,
  });
  return (
    <View style={style} testID={testID} aria-disabled={disabled}>
      {children}
      <View style={StyleSheet.absoluteFill}>{input}</View>
    </View>
  );
}

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;
