import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBackCloses } from '@/core/widgets/useBackCloses';
import { Images } from '@/resources';

export interface LeadInstructionsModalProps {
  visible: boolean;
  onClose(): void;
}

/** How leads work, as a picture over the dimmed screen; only its close picture closes it. */
export function LeadInstructionsModal({ visible, onClose }: LeadInstructionsModalProps) {
  const { width, height } = useWindowDimensions();
  // The system back leaves it open, and it goes no further: the browser's back does not leave the
  // screen (and a half-typed lead) from under it. Only the close picture closes it.
  useBackCloses(visible, () => undefined);
  return (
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
