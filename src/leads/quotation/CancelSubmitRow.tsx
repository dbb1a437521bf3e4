import { Pressable, Text, View } from 'react-native';

import { QuotationFormStyles as styles } from './styles';

export interface CancelSubmitRowProps {
  onCancel: () => void;
  onSubmit: () => void;
  /** Both buttons greyed out and inert, e.g. while a save is under way. */
  disabled?: boolean;
  /** The buttons are `<testID>-cancel` and `<testID>-submit`. */
  testID: string;
}

/** The Cancel and Submit buttons at the foot of the wizard's dialogs. */
export function CancelSubmitRow({ onCancel, onSubmit, disabled, testID }: CancelSubmitRowProps) {
  return (
    <View style={styles.pair}>
      <Pressable
        accessibilityRole="button"
        style={[styles.cancel, disabled && styles.disabled]}
        disabled={disabled}
        onPress={onCancel}
        testID={`${testID}-cancel`}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.submit, disabled && styles.disabled]}
        disabled={disabled}
        onPress={onSubmit}
        testID={`${testID}-submit`}
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </View>
  );
}
