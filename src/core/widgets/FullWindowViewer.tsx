import { Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Image } from '@/core/platform/image';
import { PdfView } from '@/core/platform/pdf-view';
import { Themes } from '@/core/theme/Themes';

import { useBackCloses } from './useBackCloses';

/**
 * Whether an address (or a picked file's name) is a PDF: the text after its last "." is exactly
 * "pdf". Upper-case ".PDF" is not: such files are shown as pictures, as the servers' lists expect.
 */
export function isPdfAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  const dot = address.lastIndexOf('.');
  return dot >= 0 && address.slice(dot + 1) === 'pdf';
}

export interface FullWindowViewerProps {
  visible: boolean;
  /** The close button and the system back call it; the owner hides the viewer. */
  onClose(): void;
  /** The file's address: a PDF by `isPdfAddress`, else a picture. */
  uri?: string | null;
  /** A picture shown in place of a picture address (a sample, a picked photo). */
  image?: ImageSourcePropType | null;
  /** Shown when there is neither address nor picture; a PDF symbol unless given. */
  placeholder?: ImageSourcePropType;
  /** The close button's distance from the window's top and right edges. */
  closeInset?: { top: number; right: number };
  testID?: string;
}

/**
 * A white full-window modal that slides up and shows one file: a PDF (kept in the cache, so a
 * second look needs no download) or a picture fitted inside the window, with a round close button.
 */
export function FullWindowViewer({
  visible,
  onClose,
  uri,
  image,
  placeholder,
  closeInset = { top: 10, right: 10 },
  testID = 'full-window-viewer',
}: FullWindowViewerProps) {
  useBackCloses(visible, onClose);

  const pdf = isPdfAddress(uri);
  const picture = image ?? (uri ? { uri } : placeholder);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.window} testID={testID}>
        {pdf && uri ? (
          <PdfView source={{ uri }} cache style={styles.content} testID={`${testID}-pdf`} />
        ) : picture ? (
          <Image source={picture} resizeMode="contain" style={styles.content} testID={`${testID}-image`} />
        ) : (
          <View style={[styles.content, styles.symbol]} testID={`${testID}-placeholder`}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>PDF</Text>
            </View>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-close`}
          hitSlop={10}
          onPress={onClose}
          style={[styles.close, closeInset]}
        >
          <Text style={styles.closeGlyph}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Themes.colors.white },
  content: { flex: 1, width: '100%', height: '100%' },
  symbol: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 96,
    height: 120,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.darkOrange,
  },
  badgeText: { color: Themes.colors.white, fontSize: 28, fontWeight: '700' },
  closeGlyph: { color: Themes.colors.white, fontSize: 18, fontWeight: '700' },
  close: {
    position: 'absolute',
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.darkOrange,
  },
});
