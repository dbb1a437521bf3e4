/*
 * Draws a white page over the whole window with a tick, a title and a message, and leaves closing
 * to its parent. The cross and the system back report through separate callbacks, so a caller can
 * treat them differently. The notice keeps no state of its own and goes away once the parent turns
 * the visible prop false.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceInfo } from '@/core/platform/device';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';
import { images } from '@/resources/kycImages';

import { styles as kyc } from './KycStyleSheet';

export interface ThanksNoticeProps {
  isVisible: boolean;
  title: string;
  message: string;
  /** The cross. */
  onCross: () => void;
  /** The system back. */
  onRequestClose: () => void;
  /** The page's id; the cross is `<testID>-close`. */
  testID: string;
}

/** Full-window white notice with a tick, a title and a line, closed by the cross at the top right. */
export function ThanksNotice({
  isVisible,
  title,
  message,
  onCross,
  onRequestClose,
  testID,
}: ThanksNoticeProps) {
  // The cross needs more room at the top on iOS, 40 against 10 on the other platforms. It is
  // worked out at render and laid over the fixed close style.
  const top = deviceInfo.platform() === 'ios' ? 40 : 10;
  useBackCloses(isVisible, onRequestClose);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.page} testID={testID}>
        <Pressable
          onPress={onCross}
          style={[styles.close, { top }]}
          role="button"
          aria-label="Close"
          testID={`${testID}-close`}
        >
          <Text style={kyc.modalCloseGlyph}>✕</Text>
        </Pressable>
        <Image source={images.TICK} style={kyc.modalTick} />
        <Text style={kyc.modalTitle}>{title}</Text>
        <Text style={kyc.modalText}>{message}</Text>
      </View>
    </Modal>
  );
}

/**
 * The cross is positioned absolutely, so it takes no part in the centred column and does not push
 * the tick and texts off centre.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Themes.colors.white,
  },
  close: { position: 'absolute', right: 16, padding: 6 },
});
