/*
 * Draws the add dialog of a gallery and keeps no state of its own: the caption, files and
 * visibility come in as props, and each press or edit goes back through a callback. Album
 * thumbnails come from the raw pick, so they can appear before the files are prepared, while the
 * certificate thumbnail waits for its prepared entry. The pick area's accessibility label counts
 * prepared entries in both cases.
 */
import { Image, Modal, Pressable, Text, TextInput, View } from 'react-native';

import type { PickedFile } from '@/core/platform/document-picker';
import { Themes } from '@/core/theme/Themes';
import { isPdfAddress } from '@/core/widgets';
import { useBackCloses } from '@/core/widgets/useBackCloses';

import { DigitalIdImages } from '../images';
import { labelText, type GalleryMember, type UploadFileEntry } from './galleryMembers';
import { GalleryStyles as styles } from './GalleryStyles';

export interface GalleryUploadDialogProps {
  member: GalleryMember;
  /**
   * Null until the owner has read the stored label table, and it stays null if that read fails.
   */
  texts: Record<string, unknown> | null;
  visible: boolean;
  caption: string;
  /** What the album galleries show: the files of the last pick. */
  picked: PickedFile[];
  /** What the certificates gallery shows: its one prepared entry. */
  selection: UploadFileEntry[];
  onCaption(text: string): void;
  onPick(): void;
  /**
   * The owner clears the caption and files here, unlike onClose, which only hides the dialog.
   */
  onCancel(): void;
  /**
   * Called on every press, even with no caption or file; the owner does those checks and shows the
   * message.
   */
  onAdd(): void;
  /** The system back: closes and keeps everything. */
  onClose(): void;
}

/**
 * Decides by the file's name, not its uri. A file without a name gets the PDF picture, as its kind
 * cannot be told.
 */
const thumbOf = (name: string | null | undefined, uri: string) =>
  !name || isPdfAddress(name) ? DigitalIdImages['img-pdf-icon'] : { uri };

/** The add dialog of a gallery: pick files, caption them, upload. */
export function GalleryUploadDialog(props: GalleryUploadDialogProps) {
  const { member, texts, visible, caption, picked, selection } = props;
  const certificates = member.kind === 'certificates';
  // A resized picture carries the picked name in fileName, while a file passed through as picked
  // may have only name, hence the order. Album keys add the index so that a uri listed twice still
  // gives two keys, such as x:0 and x:1.
  const shown = certificates
    ? selection.map((e) => ({ key: e.uri, source: thumbOf(e.fileName ?? e.name, e.uri) }))
    : picked.map((f, i) => ({ key: `${f.uri}:${i}`, source: thumbOf(f.name, f.uri) }));
  // Called on every render, with visibility passed as an argument, because a hook must not be
  // called conditionally.
  useBackCloses(visible, props.onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.dim}>
        <View style={styles.dialog} testID="gallery-dialog">
          <Text style={styles.dialogTitle}>{labelText(member.dialog.title, texts)}</Text>
          <Pressable
            style={styles.pickArea}
            onPress={props.onPick}
            accessibilityLabel={`${selection.length} files ready`}
            testID="gallery-pick"
          >
            <View style={styles.thumbs}>
              {shown.length ? (
                shown.map((thumb) => (
                  <Image
                    key={thumb.key}
                    source={thumb.source}
                    style={certificates ? styles.bigThumb : styles.thumb}
                    testID="gallery-thumb"
                  />
                ))
              ) : (
                <Image source={DigitalIdImages['insert-picture-icon']} style={styles.thumb} />
              )}
            </View>
            <Text style={styles.hint}>{labelText(member.dialog.hint, texts)}</Text>
          </Pressable>
          <TextInput
            style={styles.captionInput}
            value={caption}
            onChangeText={props.onCaption}
            placeholder={labelText(member.dialog.placeholder, texts)}
            placeholderTextColor={Themes.colors.grey}
            testID="gallery-caption"
          />
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              style={styles.dialogButton}
              onPress={props.onCancel}
              testID="gallery-cancel"
            >
              <Text style={styles.dialogButtonText}>{labelText(['cancel', 'Cancel'], texts)}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.dialogButton, styles.addButton]}
              onPress={props.onAdd}
              testID="gallery-add"
            >
              <Text style={styles.dialogButtonText}>{labelText(['add', 'Add'], texts)}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
