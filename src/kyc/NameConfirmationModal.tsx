/*
 * Renders a dialog over a backdrop that puts a name before the member and offers a cross, a save
 * button and a cancel button. It holds no state of its own: visibility, the name and the result of
 * each press come from the parent through props. Pressing save does not hide the dialog here, so
 * the parent has to turn `visible` off once its own work has succeeded.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';

export interface NameConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  accountType: string;
  /**
   * When this is null or missing the sentence still renders, with just spaces where the name would
   * stand.
   */
  cashFreeValidateName?: string | null;
  onSubmit: () => void;
  /**
   * Called only with false, and only by the cancel button; the cross and `onRequestClose` go
   * through `onClose`.
   */
  setShowModal: (visible: boolean) => void;
}

/** Shows the name registered for the PAN and asks the member to confirm it before saving. */
export function NameConfirmationModal({
  visible,
  onClose,
  title,
  accountType,
  cashFreeValidateName,
  onSubmit,
  setShowModal,
}: NameConfirmationModalProps) {
  const { t } = useTranslation();
  useBackCloses(visible, onClose);

  // React Native calls `onRequestClose` for the Android back button while a Modal is open, so that
  // press ends in the same handler as the cross.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <View style={local.box} testID="pan-name-modal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            testID="pan-name-close"
            style={local.close}
          >
            <Text style={local.closeGlyph}>✕</Text>
          </Pressable>
          <Text style={local.title}>{title}</Text>
          <Text style={local.text} testID="pan-name-text">
            The name associated with your {accountType} is{' '}
            <Text style={local.name}>{` ${cashFreeValidateName ?? ''} `}</Text> {KYC_CONSTANT.CORRECT_DETAILS}
          </Text>
          <View style={local.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onSubmit}
              testID="pan-name-save"
              style={local.button}
            >
              <Text style={local.buttonText}>{t('save')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setShowModal(false)}
              testID="pan-name-cancel"
              style={local.button}
            >
              <Text style={local.buttonText}>{t('cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross is 28 by 28 with a radius of 14, half its side, which makes it a circle; its absolute
 * position keeps it from pushing the title down. Two buttons of 45% leave 10% of the row, which
 * `space-between` turns into the gap between them.
 */
const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.modal_background_dark_color,
  },
  box: { width: '90%', padding: 20, paddingTop: 28, borderRadius: 10, backgroundColor: Themes.colors.white },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.red,
  },
  closeGlyph: { color: Themes.colors.white, fontSize: 14, fontWeight: '700' },
  title: { color: Themes.colors.darkOrange, fontSize: 20, fontWeight: '700', marginBottom: 10 },
  text: { color: Themes.colors.black, fontSize: 15, lineHeight: 22 },
  name: { color: Themes.colors.darkOrange, textDecorationLine: 'underline', fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  button: {
    width: '45%',
    paddingVertical: 11,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Themes.colors.darkOrange,
  },
  buttonText: { color: Themes.colors.white, fontSize: 15, fontWeight: '600' },
});
