import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Images } from '@/resources';

export interface LeadInstructionsModalProps {
  visible: boolean;
  onClose(): void;
}

/** How leads work, as a picture over the dimmed screen; only its close picture closes it. */
export function LeadInstructionsModal({ visible, onClose }: LeadInstructionsModalProps) {
  const { width, height } = useWindowDimensions();
  return (
    // The system back leaves it open: only the close picture closes it.
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="lead-instructions">
        <Pressable
          onPress={onClose}
          testID="lead-instructions-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Image source={Images.close} style={styles.close} />
        </Pressable>
        <Image
          source={Images.instructionsKtb}
          resizeMode="contain"
          style={{ width: width * 0.8, height: height * 0.6 }}
          accessibilityLabel="Lead instructions"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  close: { width: 30, height: 30, marginBottom: 12 },
});
