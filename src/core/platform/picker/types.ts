import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PickerOption {
  label: string;
  value: string;
}

export interface PickerViewProps {
  options: readonly PickerOption[];
  selectedValue: string;
  onValueChange(value: string): void;
  /** Defaults to true. */
  enabled?: boolean;
  /** Title of the dialog that lists the choices, where the platform shows one. */
  prompt?: string;
  /** Highest the list of choices grows where the app draws it itself. */
  maxHeight?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A one-of-many choice that opens as a dialog. */
export type PickerView = ComponentType<PickerViewProps>;
