/*
 * Shows a slide-up modal that offers the camera, the photo library or Cancel, and runs the
 * caller's handler for the one chosen. The two exported components share one inner component and
 * differ in how long a choice waits after the chooser is told to hide. Visibility belongs to the
 * parent: the chooser reports false through the setter and stays up until the prop changes. Its
 * texts start in English and are replaced once the stored table has been read.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { getStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';

export interface PhotoSourcePickerProps {
  isImagePickerVisible: boolean;
  setImagePickerVisible: (visible: boolean) => void;
  openCamera: () => void;
  openImageGallery: () => void;
}

export interface PhotoSourceTexts {
  title: string;
  camera: string;
  library: string;
  cancel: string;
}

/**
 * Serves twice: as the texts shown before the stored table arrives, and as the replacement for
 * each single entry the table lacks.
 */
const FALLBACK: PhotoSourceTexts = {
  title: 'Select a Photo',
  camera: 'Take Photo...',
  library: 'Choose from Library...',
  cancel: 'Cancel',
};

/** The chooser's texts from the stored server texts, each falling back to English. */
export function photoSourceTexts(table: Record<string, unknown> | null | undefined): PhotoSourceTexts {
  // Each key falls back on its own, so a partly translated table gives mixed texts. A null table,
  // a missing key, a value that is not a string and an empty string all count as absent: { cancel:
  // '' } still gives "Cancel".
  const pick = (key: string, fallback: string) => {
    const value = table?.[key];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  return {
    title: pick('select_a_photo', FALLBACK.title),
    camera: pick('take_photo', FALLBACK.camera),
    library: pick('choose_from_library', FALLBACK.library),
    cancel: pick('cancel', FALLBACK.cancel),
  };
}

/** The profile's chooser waits this long after hiding before it opens the camera or the gallery. */
export const PROFILE_CHOICE_DELAY_MS = 1000;

function SourcePicker({
  isImagePickerVisible,
  setImagePickerVisible,
  openCamera,
  openImageGallery,
  delayMs,
}: PhotoSourcePickerProps & { delayMs: number }) {
  const [texts, setTexts] = useState(FALLBACK);
  // Kept in a ref because setting the timer must not render again, and the unmount cleanup has to
  // see the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once per mount, so a table stored later is not picked up until the chooser mounts again.
  // A failed read leaves the English texts in place.
  useEffect(() => {
    let live = true;
    getStored('LanguageDetail')
      .then((table) => live && setTexts(photoSourceTexts(table as Record<string, unknown> | null)))
      .catch(() => undefined);
    // Unmounting drops a choice that is still waiting. A parent using the delayed chooser must
    // therefore keep it mounted and change only the visible prop; removing it on hide would cancel
    // the timer, and the camera or gallery would not open.
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const hide = () => setImagePickerVisible(false);
  useBackCloses(isImagePickerVisible, hide);
  // Hiding comes before the action in both cases. With a delay of 0 the action runs within the
  // same press; with 1000 it runs a second later, using the handler captured at the press.
  const choose = (action: () => void) => {
    hide();
    if (delayMs <= 0) action();
    else timer.current = setTimeout(action, delayMs);
  };

  // The box is itself pressable, so a tap on its title or padding hides the chooser just as a tap
  // on the backdrop does.
  return (
    <Modal visible={isImagePickerVisible} transparent animationType="slide" onRequestClose={hide}>
      <Pressable style={local.backdrop} onPress={hide} testID="photo-source-backdrop">
        <Pressable style={local.box} onPress={hide} testID="photo-source-picker">
          <Text style={local.title}>{texts.title}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(openCamera)}
            testID="photo-source-camera"
            style={local.choice}
          >
            <Text style={local.choiceText}>{texts.camera}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(openImageGallery)}
            testID="photo-source-library"
            style={local.choice}
          >
            <Text style={local.choiceText}>{texts.library}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={hide}
            testID="photo-source-cancel"
            style={local.cancel}
          >
            <Text style={local.cancelText}>{texts.cancel.toUpperCase()}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The KYC screen's chooser: a choice opens the camera or the gallery at once. */
export function PhotoSourcePicker(props: PhotoSourcePickerProps) {
  return <SourcePicker {...props} delayMs={0} />;
}

/** The profile's chooser: a choice opens the camera or the gallery once the chooser has gone. */
export function ProfilePhotoSourcePicker(props: PhotoSourcePickerProps) {
  return <SourcePicker {...props} delayMs={PROFILE_CHOICE_DELAY_MS} />;
}

const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.5)',
  },
  box: { width: '90%', padding: 20, borderRadius: 4, backgroundColor: Themes.colors.white },
  title: { fontSize: 20, fontWeight: '700', color: Themes.colors.black, marginBottom: 12 },
  choice: { paddingVertical: 12 },
  choiceText: { fontSize: 16, color: Themes.colors.black },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  cancelText: { fontSize: 15, fontWeight: '700', color: Themes.colors.black },
});
