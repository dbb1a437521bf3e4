import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A pressable face (`children`) that lets the member pick one calendar day with the platform's own
 * picker. The day handed to `onPick` is a local midnight.
 */
export interface DateFieldProps {
  /** The day the picker opens at; null: nothing picked yet (the picker opens at today). */
  value: Date | null;
  /** Earliest day that can be picked. */
  minimumDate?: Date;
  /** Latest day that can be picked; none when absent. */
  maximumDate?: Date;
  disabled?: boolean;
  /** Called once per confirmed pick; a dismissed picker calls nothing. */
  onPick(day: Date): void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
