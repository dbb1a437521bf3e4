import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { Themes } from '@/core/theme/Themes';

export interface SubmitCancelButtonsProps {
  submitTitle?: string;
  _editForm?: () => void;
  _onCancelPress: () => void;
  disabled?: boolean;
  /** Laid over the first button's look. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** A text table with a `cancel` entry, for the second button's text. */
  languageDisplay?: { cancel?: string } | null;
  /** Prefix of the two buttons' test ids. */
  testID?: string;
}

/** Two orange buttons side by side: the form's action and Cancel. */
export function SubmitCancelButtons({
  submitTitle,
  _editForm,
  _onCancelPress,
  disabled,
  buttonStyle,
  languageDisplay,
  testID = 'kyc',
}: SubmitCancelButtonsProps) {
  return (
    <View style={local.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={!!disabled}
        onPress={_editForm}
        testID={`${testID}-submit`}
        style={[local.button, buttonStyle]}
      >
        <Text style={local.text}>{submitTitle}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={_onCancelPress}
        testID={`${testID}-cancel`}
        style={local.button}
      >
        <Text style={local.text}>{languageDisplay?.cancel ?? KYC_CONSTANT.CANCEL}</Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  button: {
    width: '45%',
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.darkOrange,
  },
  text: { color: Themes.colors.white, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
