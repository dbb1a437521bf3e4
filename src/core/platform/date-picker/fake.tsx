/*
 * Replaces the date field in tests: each press puts the field's props on a shared stack, which the
 * test then answers.
 */
import { Pressable } from 'react-native';

import type { DateFieldProps } from './types';

const opened: DateFieldProps[] = [];

/** Records each opening; a test then picks a day or dismisses the newest one. */
export const datePicker = {
  opened,
  last: () => opened[opened.length - 1],
  // Takes the newest opening off before answering, so one opening gives one pick; with none open
  // it throws instead of passing silently.
  pick(day: Date) {
    const field = opened.pop();
    if (!field) throw new Error('no date picker is open');
    field.onPick(day);
  },
  dismiss() {
    opened.pop();
  },
  reset() {
    opened.length = 0;
  },
};

export function DateField(props: DateFieldProps) {
  return (
    <Pressable
      style={props.style}
      disabled={props.disabled}
      onPress={() => opened.push(props)}
      testID={props.testID}
      accessibilityState={{ disabled: !!props.disabled }}
    >
      {props.children}
    </Pressable>
  );
}
