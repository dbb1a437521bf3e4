/*
 * Draws a centred two-button prompt over a dimmed screen. It holds no state: the owner controls
 * visibility, texts and handlers, and texts left out fall back to shared constants. A button press
 * is handed to the owner, and the prompt stays up until the owner passes visible as false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PERMISSION_CONSTANT } from '@/core/constants/SharedConstants';
import { widthPercentageToDP } from '@/core/layout/sizes';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';

/**
 * Every property is optional. A prompt given none of them stays hidden.
 */
export interface PermissionModalProps {
  visible?: boolean;
  header?: string;
  /**
   * The message under the header, despite its name; the heading is the header property.
   */
  title?: string;
  /**
   * Label of the cancel button, unused when disableCancel is set.
   */
  firstButtonTitle?: string;
  secondButtonTitle?: string;
  /**
   * Without a handler the button is still drawn, but pressing it does nothing.
   */
  onCancel?: () => void;
  openSettings?: () => void;
  /** Leaves the cancel button out. */
  disableCancel?: boolean;
  /**
   * Also the prefix of the inner ids: 'gps-permission' gives 'gps-permission-message',
   * 'gps-permission-cancel' and 'gps-permission-settings'. Two prompts on one screen need
   * different values to be told apart.
   */
  testID?: string;
}

/**
 * An empty string falls back too, which a default parameter or the ?? operator would let through
 * as a blank label.
 */
const or = (text: string | undefined, fallback: string) => (text ? text : fallback);

/**
 * The permission prompt of the scanners and the gift redemption. Neither button closes it: the
 * owner's handlers decide, and the system back button does nothing here (the browser's back too:
 * it does not leave the screen from under the prompt, which only its buttons answer).
 */
export function PermissionModal({
  visible = false,
  header,
  title,
  firstButtonTitle,
  secondButtonTitle,
  onCancel,
  openSettings,
  disableCancel = false,
  testID = 'permission-modal',
}: PermissionModalProps) {
  // Called on every render with the flag as an argument, since a hook may not be called
  // conditionally.
  useBackCloses(visible, () => undefined);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.ground} testID={testID}>
        <View style={styles.card}>
          <Text style={styles.header}>{or(header, PERMISSION_CONSTANT.PERMISSION_REQUIRED)}</Text>
          <Text style={styles.message} testID={`${testID}-message`}>
            {or(title, PERMISSION_CONSTANT.GO_TO_SETTINGS)}
          </Text>
          <View style={styles.buttons}>
            {disableCancel ? null : (
              <Pressable
                style={styles.button}
                onPress={() => onCancel?.()}
                role="button"
                testID={`${testID}-cancel`}
              >
                <Text style={styles.label}>{or(firstButtonTitle, PERMISSION_CONSTANT.CANCLE)}</Text>
              </Pressable>
            )}
            <Pressable
              style={styles.button}
              onPress={() => openSettings?.()}
              role="button"
              testID={`${testID}-settings`}
            >
              <Text style={styles.label}>{or(secondButtonTitle, PERMISSION_CONSTANT.OPEN_SETTINGS)}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons flex equally, so the settings button fills the row when cancel is left out. The
 * oversized radius gives them fully rounded ends. The card's width is worked out once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.modal_background_color,
  },
  card: {
    width: widthPercentageToDP(80),
    borderRadius: 12,
    padding: 20,
    backgroundColor: Themes.colors.white,
  },
  header: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Themes.colors.black },
  message: { fontSize: 16, textAlign: 'center', marginVertical: 14, color: Themes.colors.black },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: Themes.colors.darkOrange,
  },
  label: { fontSize: 14, fontWeight: 'bold', color: Themes.colors.white },
});
