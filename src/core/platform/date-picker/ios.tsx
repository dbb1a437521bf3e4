/*
 * Shows the date wheel in a modal sheet and reports a day only on "Done". Spinning changes local
 * state alone, so the parent hears nothing until then. That state lives in the field, not in the
 * sheet, which is why closing and opening again finds the wheel where it was left.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { heightPercentageToDP } from '@/core/layout/sizes';
import { Themes } from '@/core/theme/Themes';

import { localDay } from './shared';
import type { DateFieldProps } from './types';

/**
 * iOS: a tap opens a sheet from the bottom with a date wheel, "Cancel" and "Done". The wheel starts
 * at today and keeps the day last spun to for the field's life; it never goes past today.
 */
export function IosDateField({
  minimumDate,
  maximumDate,
  disabled,
  onPick,
  children,
  style,
  testID,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // The initialiser runs once, on mount; `value` from the props is not read.
  const [wheel, setWheel] = useState(() => localDay(new Date()));
  // Worked out again on each render, unlike the wheel's starting day, so the limit moves on when a
  // render follows midnight.
  const today = localDay(new Date());
  // The earlier of the two limits: with today 15 November 2026, a maximum in 2030 gives today,
  // while one of 1 October 2026 stays as it is.
  const latest = maximumDate && maximumDate < today ? maximumDate : today;
  return (
    <>
      <Pressable style={style} disabled={disabled} onPress={() => setOpen(true)} testID={testID}>
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { height: heightPercentageToDP(40) }]}>
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={() => setOpen(false)}>
                <Text style={styles.buttonText}>Cancel</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                onPress={() => {
                  setOpen(false);
                  // The wheel's date may carry a time of day, and `onPick` promises a local
                  // midnight.
                  onPick(localDay(wheel));
                }}
              >
                <Text style={styles.buttonText}>Done</Text>
              </Pressable>
            </View>
            <DateTimePicker
              mode="date"
              display="spinner"
              value={wheel}
              minimumDate={minimumDate}
              maximumDate={latest}
              onValueChange={(_event, date) => setWheel(date)}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: Themes.colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  button: {
    width: 100,
    height: 40,
    backgroundColor: Themes.colors.prussianBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 18 },
});
