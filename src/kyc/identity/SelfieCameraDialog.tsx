/*
 * Shows a full-window modal with the front camera and hands the address of a taken picture to its
 * owner. The camera part is mounted only while the dialog is visible, so its ready flag starts at
 * false on each opening. The face guide and shutter appear once the camera reports ready. A
 * successful shot calls the owner's capture callback and then its close callback, while the cross
 * and the system back only close.
 */
import { useTranslation } from 'react-i18next';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppCamera, type AppCameraHandle } from '@/core/platform/camera';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';

import { VendorLine } from './VendorLine';

/**
 * The owner holds the visibility: the dialog never hides itself, it only calls `onClose`.
 */
export interface SelfieCameraDialogProps {
  isVisible: boolean;
  onCapture: (uri: string) => void;
  onClose: () => void;
}

/** Full-window front camera with a face guide; a capture hands back the picture's local address. */
export function SelfieCameraDialog({ isVisible, onCapture, onClose }: SelfieCameraDialogProps) {
  useBackCloses(isVisible, onClose);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.page} testID="selfie-camera">
        {isVisible && <FrontCamera onCapture={onCapture} onClose={onClose} />}
        <Pressable
          onPress={onClose}
          style={styles.close}
          role="button"
          aria-label="Close"
          testID="selfie-camera-close"
        >
          <Text style={styles.closeGlyph}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

// Mounted while the dialog shows, so each opening waits for its own camera to report ready.
function FrontCamera({ onCapture, onClose }: Omit<SelfieCameraDialogProps, 'isVisible'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // One 180th of the window width, so the oval scales with the screen: at 360 wide a unit is 2 and
  // the oval is 260 by 370.
  const unit = width / 180;
  const camera = useRef<AppCameraHandle>(null);
  const [ready, setReady] = useState(false);

  // Catches its own failures, because the shutter starts it with `void` and nobody awaits the
  // result.
  const capture = async () => {
    try {
      const photo = await camera.current?.takePhoto({ quality: 0.5 });
      // No picture comes back when the camera handle is not attached; the dialog then stays open
      // for another press.
      if (!photo) return;
      // The address is handed over before closing, so the owner has the picture by the time it
      // hides the dialog.
      onCapture(photo.uri);
      onClose();
    } catch (error) {
      console.warn('Selfie capture failed', error);
    }
  };

  return (
    <AppCamera
      ref={camera}
      facing="front"
      detect="none"
      onReady={() => setReady(true)}
      style={StyleSheet.absoluteFill}
      testID="selfie-camera-view"
    >
      {ready && (
        <View style={styles.guide} testID="selfie-camera-guide">
          <View style={[styles.oval, { width: 130 * unit, height: 185 * unit }]} testID="selfie-face-oval" />
          <Text style={styles.hint}>{t('keep_your_face_within_oval')}</Text>
          <Pressable
            onPress={() => void capture()}
            style={styles.shutter}
            role="button"
            aria-label="Capture"
            testID="selfie-capture"
          >
            <View style={styles.ring} />
          </Pressable>
          <VendorLine light />
        </View>
      )}
    </AppCamera>
  );
}

/**
 * The shutter is two circles, each with a radius of half its side: the 58-wide ring inside the
 * 70-wide button leaves a white band of 6 all round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Themes.colors.black },
  guide: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Themes.colors.overlay_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Half the width across and half the height up and down: an ellipse (a radius in units would be
  // capped at half the width and draw a pill).
  oval: { borderWidth: 1, borderColor: Themes.colors.lightGrey, borderRadius: '50%' },
  hint: { color: Themes.colors.white, fontSize: 15, marginTop: 16, marginBottom: 24 },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Themes.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  ring: { width: 58, height: 58, borderRadius: 29, borderWidth: 2, borderColor: Themes.colors.black },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
  closeGlyph: { color: Themes.colors.white, fontSize: 24, fontWeight: '700' },
});
