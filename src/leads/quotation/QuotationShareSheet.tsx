import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Modal, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';

import { MaterialCommunityIcons, MaterialIcons } from '@/core/icons';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { fileViewer } from '@/core/platform/file-viewer';
import { permissions } from '@/core/platform/permissions';
import { share } from '@/core/platform/share';
import { useSendGuard } from '@/core/requests';
import { isServiceFailure, LoginServices } from '@/core/services';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';
import { useBackCloses } from '@/core/widgets/useBackCloses';

import { sheetSteps, type SheetAction } from './shareSteps';
import { QuotationFormStyles as styles } from './styles';
import { useScreenTimers } from './useScreenTimers';

export interface QuotationShareSheetProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /**
   * With null, undefined or an empty string the three action buttons do nothing.
   */
  quotationId: string | number | null | undefined;
  /** When true a finished download leads on to the quotations list. */
  generateQuote: boolean;
  navigation: NavigationProp<ParamListBase>;
}

const PDF = 'application/pdf';

/** Every download writes a new file, named by the time it starts. */
const newPdfName = () => `${Date.now()}.pdf`;

/** About the height of the large spinner with its line under it. */
const SPINNER_BLOCK = 72;

/**
 * Finds something readable in whatever was thrown: an Error's message, a plain string, or JSON, so
 * { code: 5 } shows as {"code":5}. JSON.stringify throws on circular objects, and String then
 * serves as the last resort.
 */
function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** Fetches a saved quotation's PDF, then keeps it as a download or sends it to WhatsApp or mail. */
export function QuotationShareSheet({
  isVisible,
  setIsVisible,
  quotationId,
  generateQuote,
  navigation,
}: QuotationShareSheetProps) {
  const [busy, setBusy] = useState(false);
  // The spinner stands in the middle of the band above the card: at the centre it would hide a button.
  const [spinnerTop, setSpinnerTop] = useState<number | undefined>(undefined);
  const later = useScreenTimers();
  // One fetch at a time for the three buttons: a second tap before the sheet shows busy sends nothing.
  const sending = useSendGuard();
  const placeSpinner = (event: LayoutChangeEvent) =>
    setSpinnerTop(Math.max(0, (event.nativeEvent.layout.y - SPINNER_BLOCK) / 2));
  // While its download is out the busy state holds back too, as it does every tap: the sheet and
  // the fetch it started end together (a sheet closed under it left the fetch running, and the
  // next sheet opened waited on it and then closed with the earlier quotation's file).
  useBackCloses(isVisible, () => !busy && setIsVisible(false));

  const toList = (id: string | number) => {
    if (generateQuote) navigation.navigate('Quotations', { quotationId: id, generateQuote: true });
  };

  // Every run downloads the PDF of the id it was started for, so a share never sends the file
  // of another quotation.
  const run = async (action: SheetAction) => {
    const id = quotationId;
    if (id === null || id === undefined || id === '') return;
    const platform = deviceInfo.platform();
    const steps = sheetSteps(platform, deviceInfo.apiLevel(), action);
    if (steps[0] === 'askStorage') {
      const status = await permissions.request('storage').catch(() => 'denied' as const);
      if (status !== 'granted' && status !== 'unavailable') {
        alerts.show(
          'Permission Denied',
          'To access camera, Please allow these permissions.',
          [
            { text: 'Allow', onPress: () => void sending.run(() => fetchAndShare(id, action, steps)) },
            { text: 'No Thanks', onPress: () => navigation.goBack() },
          ],
          { cancelable: false },
        );
        return;
      }
    }
    await fetchAndShare(id, action, steps);
  };

  const fetchAndShare = async (id: string | number, action: SheetAction, steps: string[]) => {
    setBusy(true);
    const fileName = newPdfName();
    // A file fetched to be shared is not also handed over as a download (the web's downloads
    // place does that): the share is the one copy the member gets.
    const place = steps.includes('share') ? 'cache' : 'downloads';
    const result = await LoginServices.getQuotationPDF(id, PDF, fileName, place);
    if (isServiceFailure(result) || !result || typeof result.path !== 'string') {
      setBusy(false);
      alerts.show('KTB', 'Error while downloading pdf.');
      return;
    }
    setIsVisible(false);
    if (steps.includes('preview')) {
      later(() => {
        fileViewer.open({ uri: result.path, mimeType: PDF, name: fileName }).catch(() => undefined);
        toList(id);
      }, 500);
    } else {
      toList(id);
    }
    setBusy(false);
    if (steps.includes('share') && action !== 'download') {
      share
        .shareToApp({
          target: action === 'whatsapp' ? 'whatsapp' : 'mail',
          title: `Quotation id ${String(id)}`,
          subject: 'KTB Quotation',
          file: { uri: result.path, mimeType: PDF, name: fileName },
        })
        .catch((error: unknown) => alerts.show('', errorText(error)));
    }
  };

  const close = () => {
    setIsVisible(false);
    navigation.navigate('Quotations');
  };

  const button = (action: SheetAction, text: string, icon: React.ReactNode) => (
    <Pressable
      accessibilityRole="button"
      style={styles.shareButton}
      onPress={() => void sending.run(() => run(action))}
      disabled={busy}
      testID={`share-${action}`}
    >
      <Text style={styles.shareButtonText}>{text}</Text>
      {icon}
    </Pressable>
  );

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={() => setIsVisible(false)}>
      <View style={styles.backdrop}>
        <View style={styles.modalCard} testID="quotation-share-sheet" onLayout={placeSpinner}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.closeCircle}
            onPress={close}
            testID="share-close"
          >
            <Text style={styles.closeGlyph}>✕</Text>
          </Pressable>
          {button(
            'whatsapp',
            'Send To WhatsApp',
            <MaterialCommunityIcons name="whatsapp" size={22} color={Themes.colors.white} />,
          )}
          {button(
            'mail',
            'Send To Gmail',
            <MaterialIcons name="email" size={22} color={Themes.colors.white} />,
          )}
          {button(
            'download',
            'Download',
            <MaterialIcons name="file-download" size={22} color={Themes.colors.white} />,
          )}
        </View>
        <BusyOverlay visible={busy} spinnerTop={spinnerTop} />
      </View>
    </Modal>
  );
}
