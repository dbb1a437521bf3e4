/*
 * Turns a press on the field's face into Android's imperative date dialog, so no picker is
 * rendered and no open state is kept.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';

import { localDay } from './shared';
import type { DateFieldProps } from './types';

/** Android: a tap opens the system date dialog; confirming picks, dismissing does nothing. */
export function AndroidDateField({
  value,
  minimumDate,
  maximumDate,
  disabled,
  onPick,
  children,
  style,
  testID,
}: DateFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: value ?? new Date(),
      minimumDate,
      maximumDate,
      // Both conditions matter: dismissing also calls this, with another event type. `localDay`
      // drops the time, so 9 May 13:45 is handed on as 9 May 00:00.
      onChange: (event, date) => {
        if (event.type === 'set' && date) onPick(localDay(date));
      },
    });
  return (
    <Pressable style={style} disabled={disabled} onPress={open} testID={testID}>
      {children}
    </Pressable>
  );
}
