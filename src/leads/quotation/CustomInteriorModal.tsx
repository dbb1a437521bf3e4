/*
 * Lets the member pick one space of the list, queue named lines for it and hand the enlarged list
 * back to the owner. Typed text becomes a queued line on the plus button, and the queue stays
 * local as chips until submit. Submit needs a chosen space and at least one queued line, then
 * passes a new list to setHomeConfig. Cancel and the system back drop the queue without touching
 * the list.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { alerts } from '@/core/platform/alert';
import { useBackCloses } from '@/core/widgets/useBackCloses';

import { SearchableMultiSelect, type SelectKey } from '../SearchableMultiSelect';
import { CancelSubmitRow } from './CancelSubmitRow';
import { QuotationFormStyles as styles } from './styles';
import type { QuotationLine, QuotationSpace } from './types';
import { blankToEmpty } from './userDetailsChecks';
import { appendLines, customLine } from './workingList';

export interface CustomInteriorModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  homeConfig: QuotationSpace[];
  setHomeConfig: (list: QuotationSpace[]) => void;
}

/** Adds lines of the member's own naming to one space of the working list. */
export function CustomInteriorModal({
  isVisible,
  setIsVisible,
  homeConfig,
  setHomeConfig,
}: CustomInteriorModalProps) {
  // An array because the select reports its choice as a list; the code reads just the first entry.
  const [spaceKey, setSpaceKey] = useState<SelectKey[]>([]);
  const [text, setText] = useState('');
  const [pending, setPending] = useState<QuotationLine[]>([]);
  // Numbers the lines of one use of the modal: 1, 2, ...
  const added = useRef(0);

  // Keys are compared as text, so a numeric 3 and a "3" from the select match. With nothing
  // selected the length is 0, no space matches and this is undefined, which submit tests for.
  const chosenSpace = homeConfig.find(
    (space) => spaceKey.length && String(space.uniqueKey) === String(spaceKey[0]),
  );

  const reset = () => {
    setSpaceKey([]);
    setPending([]);
    added.current = 0;
  };

  const cancel = () => {
    reset();
    setIsVisible(false);
  };
  useBackCloses(isVisible, cancel);

  const add = () => {
    if (!text) return;
    // Removing a chip does not lower the counter, so a number is not used twice in one use of the
    // modal: add two lines, remove the second, and the next one gets 3.
    added.current += 1;
    // The space may still be undefined here, since lines can be queued before one is chosen;
    // submit is where a space becomes required.
    setPending((lines) => [...lines, customLine(text, added.current, chosenSpace)]);
    setText('');
  };

  const submit = () => {
    // Both checks return before anything is reset, so the modal stays open with its selection and
    // chips for the member to complete.
    if (!chosenSpace) {
      alerts.show('KTB', 'Please enter space config name');
      return;
    }
    if (!pending.length) {
      alerts.show('KTB', 'Please enter interior');
      return;
    }
    // The owner's list changes here and nowhere else in the modal, so this has to come before
    // closing. The reset after it cannot empty what is passed, because pending is this render's
    // value.
    setHomeConfig(appendLines(homeConfig, chosenSpace.uniqueKey, pending));
    reset();
    setIsVisible(false);
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.modalCard} testID="custom-interior-modal">
          <Text style={styles.modalTitle}>Add Custom Interior</Text>
          <SearchableMultiSelect
            single
            items={homeConfig}
            uniqueKey="uniqueKey"
            displayKey="room_desc"
            selectedItems={spaceKey}
            onSelectedItemsChange={setSpaceKey}
            selectText="Select Space Configuration"
            searchInputPlaceholderText="Search Items..."
            submitButtonText="Submit"
            noItemsText="No record found"
            testID="custom-space-select"
          />
          <View style={styles.addRow}>
            <TextInput
              style={[styles.input, { flex: 1 }]}
              placeholder="Enter interior for the space config"
              value={text}
              onChangeText={(t) => setText(blankToEmpty(t))}
              testID="custom-interior-name"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add interior"
              style={styles.roundAdd}
              onPress={add}
              testID="custom-interior-add"
            >
              <Text style={styles.roundAddText}>+</Text>
            </Pressable>
          </View>
          <View style={styles.chips}>
            {pending.map((line, index) => (
              <View key={`${line.id}-${index}`} style={styles.chip} testID={`custom-chip-${index}`}>
                <Text style={styles.chipText}>{line.room_interior_desc}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${line.room_interior_desc}`}
                  hitSlop={8}
                  onPress={() => setPending((lines) => lines.filter((_, i) => i !== index))}
                >
                  <Text style={styles.chipClose}>✕</Text>
                </Pressable>
              </View>
            ))}
          </View>
          <CancelSubmitRow onCancel={cancel} onSubmit={submit} testID="custom" />
        </View>
      </View>
    </Modal>
  );
}
