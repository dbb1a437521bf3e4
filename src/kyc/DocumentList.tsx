/*
 * Draws the document types as a modal list and reports a tap to its owner. It keeps no state: the
 * owner's `visible` shows it, and both a choice and a dismissal just call back, so the list stays
 * up until the owner lowers `visible`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { docList } from '@/core/constants/SharedConstants';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';

export interface DocumentListProps {
  visible: boolean;
  /**
   * Receives the entry's `value`, which is also the text of the row, and not its `id`.
   */
  onChoose: (value: string) => void;
  onClose: () => void;
}

/** iOS list of document types over a half-transparent backdrop. */
export function DocumentList({ visible, onChoose, onClose }: DocumentListProps) {
  useBackCloses(visible, onClose);

  // A tap on a row is taken by the row's own Pressable, the innermost one, so it does not also
  // reach the backdrop's `onClose`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={local.backdrop} onPress={onClose} testID="kyc-document-list-backdrop">
        <View style={local.box} testID="kyc-document-list">
          {docList.map((doc) => (
            <Pressable
              key={doc.id}
              accessibilityRole="button"
              onPress={() => onChoose(doc.value)}
              testID={`kyc-document-list-${doc.id}`}
              style={local.row}
            >
              <Text style={local.text}>{doc.value}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: '80%', borderRadius: 8, paddingVertical: 8, backgroundColor: Themes.colors.white },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  text: { fontSize: 16, color: Themes.colors.black },
});
