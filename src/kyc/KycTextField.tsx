/*
 * Wraps React Native's TextInput so that callers choose the value, keyboard and limits, while the
 * look and autocorrection stay fixed.
 */
import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Themes } from '@/core/theme/Themes';

import { styles } from './widgets';

export interface KycTextFieldProps {
  value?: string;
  editable?: boolean;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  testID?: string;
}

/** The KYC forms' bordered one-line text input. */
export function KycTextField({ testID, ...input }: KycTextFieldProps) {
  // The spread comes first so that the fixed props after it win. Only an explicit
  // `editable={false}` adds the locked colours; leaving the prop out keeps the normal look.
  return (
    <TextInput
      {...input}
      testID={testID}
      autoCorrect={false}
      placeholderTextColor={Themes.colors.nobel}
      style={[styles.field, local.input, input.editable === false && local.locked]}
    />
  );
}

const local = StyleSheet.create({
  input: { fontSize: 17, ...(Platform.OS === 'ios' ? { height: 50 } : {}) },
  locked: { color: Themes.colors.dimGray, backgroundColor: Themes.colors.lightGreyBG },
});
