import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PERMISSION_CONSTANT } from '@/core/constants/SharedConstants';
import { Themes } from '@/core/theme/Themes';

export interface PermissionModalProps {
  visible?: boolean;
  header?: string;
  title?: string;
  firstButtonTitle?: string;
  secondButtonTitle?: string;
  onCancel?: () => void;
  openSettings?: () => void;
  /** Leaves the cancel button out. */
  disableCancel?: boolean;
  testID?: string;
}

/** The permission prompt of the scanners and the gift redemption. Its buttons never close it. */
export function PermissionModal({
  visible,
  header,
  title,
  firstButtonTitle,
  secondButtonTitle,
  onCancel,
  openSettings,
  disableCancel,
  testID = 'permission-modal',
}: PermissionModalProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.ground} testID={testID}>
        <View style={styles.card}>
          <Text style={styles.header}>{header || PERMISSION_CONSTANT.PERMISSION_REQUIRED}</Text>
          <Text style={styles.message}>{title || PERMISSION_CONSTANT.GO_TO_SETTINGS}</Text>
          <View style={styles.buttons}>
            {disableCancel ? null : (
              <Pressable style={styles.button} onPress={onCancel} testID={`${testID}-cancel`}>
                <Text style={styles.label}>{firstButtonTitle || PERMISSION_CONSTANT.CANCLE}</Text>
              </Pressable>
            )}
            <Pressable style={styles.button} onPress={openSettings} testID={`${testID}-settings`}>
              <Text style={styles.label}>{secondButtonTitle || PERMISSION_CONSTANT.OPEN_SETTINGS}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.modal_background_color,
  },
  card: { width: '80%', backgroundColor: Themes.colors.white, borderRadius: 12, padding: 20 },
  header: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Themes.colors.black },
  message: { fontSize: 16, textAlign: 'center', marginVertical: 14, color: Themes.colors.black },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    backgroundColor: Themes.colors.darkOrange,
    borderRadius: 50,
    paddingVertical: 10,
    alignItems: 'center',
  },
  label: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 14 },
});
