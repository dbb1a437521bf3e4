import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceInfo } from '@/core/platform/device';
import { Themes } from '@/core/theme/Themes';
import { images, styles as kyc } from '@/kyc/widgets';

export interface ThankYouDialogProps {
  isVisible: boolean;
  onClose: () => void;
  navigateTo: () => void;
}

/** The notice after an approved selfie; the cross closes it and moves on, the back action only closes it. */
export function ThankYouDialog({ isVisible, onClose, navigateTo }: ThankYouDialogProps) {
  const { t } = useTranslation();
  const top = deviceInfo.platform() === 'ios' ? 40 : 10;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.page} testID="identity-thanks">
        <Pressable
          onPress={() => {
            onClose();
            navigateTo();
          }}
          style={[styles.close, { top }]}
          role="button"
          aria-label="Close"
          testID="identity-thanks-close"
        >
          <Text style={kyc.modalCloseGlyph}>✕</Text>
        </Pressable>
        <Image source={images.TICK} style={kyc.modalTick} />
        <Text style={kyc.modalTitle}>{t('THANK_YOU')}</Text>
        <Text style={kyc.modalText}>
          {t('Your_KYC_document_was_submitted_successfully_please_check_your_kyc_status_after_sometime')}
        </Text>
      </View>
    </Modal>
  );
}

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
