/*
 * Lets the user choose one of several options, with the value held by the parent: a choice is
 * reported through onValueChange and shows once the new selectedValue comes back. Android gets the
 * native picker in dialog mode. Other platforms get a pressable field that opens a modal list,
 * whose open state is the only state kept here.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PickerViewProps } from './types';

export type { PickerOption, PickerView, PickerViewProps } from './types';

// Android's own dialog picker.
function AndroidPicker({
  options,
  selectedValue,
  onValueChange,
  enabled = true,
  prompt,
  testID,
  style,
  textStyle,
}: PickerViewProps) {
  // textStyle may be a nested array, so it is flattened to read the colour, the only part of it
  // used here.
  const color = StyleSheet.flatten(textStyle)?.color;
  return (
    <Picker
      mode="dialog"
      prompt={prompt}
      enabled={enabled}
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(String(value))}
      testID={testID}
      style={[style, color ? { color } : null]}
    >
      {options.map((o) => (
        <Picker.Item key={o.value} label={o.label} value={o.value} />
      ))}
    </Picker>
  );
}

// iOS has no dialog picker (its picker is an inline wheel): a field that opens a list in a modal.
function ListDialogPicker({
  options,
  selectedValue,
  onValueChange,
  enabled = true,
  prompt,
  maxHeight = 300,
  testID,
  style,
  textStyle,
}: PickerViewProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no option shows the first option's label, though no row in the list is
  // bold then; with no options the field is empty text.
  const selected = options.find((o) => o.value === selectedValue) ?? options[0];
  // The card lies inside the backdrop's Pressable, so a tap on the prompt, which handles no press
  // itself, closes the list just as a tap beside the card does. Neither reports a value. maxHeight
  // limits the scrolling rows only; the prompt adds to the card's height.
  return (
    <>
      <Pressable
        testID={testID}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text style={textStyle} numberOfLines={1}>
          {selected?.label ?? ''}
        </Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.card}>
            {prompt ? <Text style={styles.prompt}>{prompt}</Text> : null}
            <ScrollView style={{ maxHeight }}>
              {options.map((o) => (
                <Pressable
                  key={o.value}
                  testID={testID ? `${testID}-option-${o.value}` : undefined}
                  style={styles.option}
                  onPress={() => {
                    setOpen(false);
                    // Choosing the current value just closes the list. When selectedValue matches
                    // no option, tapping the first row still reports it, even though the field
                    // already showed its label.
                    if (o.value !== selectedValue) onValueChange(o.value);
                  }}
                >
                  <Text style={o.value === selectedValue ? styles.chosen : undefined}>{o.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Chosen once at load, so the component type stays the same between renders and the open state is
 * not lost.
 */
export const PickerDialog = Platform.OS === 'android' ? AndroidPicker : ListDialogPicker;

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingVertical: 8 },
  prompt: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 16, paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  chosen: { fontWeight: 'bold' },
});
