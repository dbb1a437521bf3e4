/*
 * Shows the programme's terms as a sheet at the bottom of the screen, over the form. The parent
 * owns the visibility: each way out only calls closeModal, and the sheet goes when visible comes
 * back as false.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { Ionicons } from '@/core/icons';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';

import { EnrollmentStyles as styles } from './EnrollmentStyles';

/**
 * Each line is both its translation key and its React key, so lines must be unique, and an edited
 * line no longer matches a translation stored under the old text. The limit of 4 supervisors is
 * also where the row rules stop adding rows.
 */
const TERMS = [
  'Tavelin Zenithra (QVS) is an invite-only tier of the KTB club.',
  'The program is valid from 1st April 2025 to 31st March 2026.',
  'All invitations are subject to verification by the Tavelin brand team.',
  'Members enrolled in QVS will continue to get their regular KTB club rewards.',
  'A contractor can nominate up to 4 supervisors who work and bank points on his behalf or along with him.',
  'Every supervisor nomination is subject to verification by the Tavelin team.',
  'Enrolled contractors must achieve the tier target and the other qualifying criteria to get the benefits.',
  'The enrolment is not transferable and cannot be exchanged.',
  'Norvane reserves the final right to change or withdraw the program at any time. All disputes are subject to Mumbai jurisdiction only.',
] as const;

/** The premier tier's terms: slides in; its close button, the system back and a tap beside it close it. */
export function TermsModal({ visible, closeModal }: { visible: boolean; closeModal(): void }) {
  const { t } = useTranslation();
  // Called on every render, hidden or not, as hooks must be; visible tells it which state the
  // modal is in.
  useBackCloses(visible, closeModal);
  // The card is a Pressable with an empty handler so that it takes taps on itself; without it they
  // would reach the backdrop and close the terms.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={closeModal}>
      <Pressable style={styles.modalBackdrop} onPress={closeModal} testID="terms-backdrop">
        <Pressable style={styles.modalCard} testID="terms-modal" onPress={() => undefined}>
          <View style={styles.modalHead}>
            <Text style={styles.modalTitle}>{t('Terms and Conditions')}</Text>
            <Pressable
              style={styles.modalClose}
              onPress={closeModal}
              testID="terms-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={20} color={Themes.colors.white} />
            </Pressable>
          </View>
          <ScrollView>
            {TERMS.map((line) => (
              <Text key={line} style={styles.modalLine}>
                {`* ${t(line)}`}
              </Text>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
