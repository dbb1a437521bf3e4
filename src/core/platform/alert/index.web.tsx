import { useEffect, useLayoutEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { backHandler } from '../back-handler';
import type { AlertAdapter, AlertButton, AlertOptions } from './types';

export type { AlertAdapter, AlertButton, AlertOptions } from './types';

// React Native's Alert does nothing in a browser, so the web draws its dialogs itself: a queue of
// pending dialogs that the AlertHost (mounted once at the root) shows one at a time. Each dialog
// is a modal of its own, opened after any modal of the screen, so it lies on top of that one.
// The browser's back closes a dialog that a tap beside it would close, and does nothing while one
// that must be answered shows (as the hardware back does on Android).

// The second click of a double click, on a button that opens a dialog, lands beside the dialog
// the first click opened: a tap beside counts only once this long has passed since the press that
// opened the dialog (a common double-click time).
const DOUBLE_CLICK_MS = 500;
let lastPress = Number.NEGATIVE_INFINITY;
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (lastPress = performance.now()), true);
}

interface Pending {
  id: number;
  title: string | undefined;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
  /** When the press that brought the dialog to the front went down. */
  openedBy: number;
}

/**
 * One counter numbers dialogs and toasts alike; the ids serve as React keys and tell entries with
 * the same text apart.
 */
let nextId = 1;
let queue: Pending[] = [];
let toasts: { id: number; message: string }[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export const alerts: AlertAdapter = {
  show(title, message, buttons, options) {
    queue = [
      ...queue,
      {
        id: nextId++,
        title,
        message,
        buttons: buttons?.length ? buttons : [{ text: 'OK' }],
        options,
        openedBy: lastPress,
      },
    ];
    notify();
  },
  toast(message) {
    const id = nextId++;
    toasts = [...toasts, { id, message }];
    notify();
    setTimeout(() => {
      toasts = toasts.filter((t) => t.id !== id);
      notify();
    }, 2500);
  },
};

function close(id: number, button?: AlertButton) {
  const wasFirst = queue[0]?.id === id;
  queue = queue.filter((a) => a.id !== id);
  // The next dialog comes to the front with the press that closed this one.
  if (wasFirst && queue[0]) queue = [{ ...queue[0], openedBy: lastPress }, ...queue.slice(1)];
  notify();
  button?.onPress?.();
}

const cancelable = (alert: Pending) => alert.options?.cancelable ?? true;

function dismiss(alert: Pending) {
  if (cancelable(alert)) close(alert.id);
}

function tapBeside(alert: Pending) {
  if (performance.now() - alert.openedBy >= DOUBLE_CLICK_MS) dismiss(alert);
}

export function AlertHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((n) => n + 1);
    listeners.add(listener);
    // Screens mounted in the same pass show their alerts before this effect runs: catch up on them.
    if (queue.length || toasts.length) listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);

  const current = queue[0];
  const currentId = current?.id;
  // Before the question is drawn, so a back pressed the moment it shows already dismisses it.
  useLayoutEffect(() => {
    if (currentId === undefined) return undefined;
    return backHandler.addLayer(() => {
      const shown = queue.find((a) => a.id === currentId);
      if (shown) dismiss(shown);
    });
  }, [currentId]);

  return (
    <>
      {toasts.length > 0 && (
        <View style={styles.toastArea} pointerEvents="none">
          {toasts.map((t) => (
            <Text key={t.id} style={styles.toast} testID="toast" role="status">
              {t.message}
            </Text>
          ))}
        </View>
      )}
      {current && (
        <Modal
          key={current.id}
          visible
          transparent
          animationType="none"
          onRequestClose={() => dismiss(current)}
        >
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessible={false}
              onPress={() => tapBeside(current)}
            />
            <View style={styles.dialog} role="alertdialog" aria-modal testID="alert-dialog">
              {!!current.title && (
                <Text style={styles.title} testID="alert-title">
                  {current.title}
                </Text>
              )}
              {!!current.message && (
                <Text style={styles.message} testID="alert-message">
                  {current.message}
                </Text>
              )}
              <View style={styles.buttons}>
                {current.buttons.map((b, i) => (
                  <Pressable
                    key={`${b.text}-${i}`}
                    role="button"
                    testID={`alert-button-${b.text}`}
                    onPress={() => close(current.id, b)}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{b.text}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The dialog takes 85% of the width up to 360: on a 400-wide window it is 340, on a 500-wide one
 * 360 instead of 425.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 6, padding: 20, width: '85%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700', color: '#222', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#00796b', fontWeight: '700', textTransform: 'uppercase' },
  toastArea: { position: 'absolute', bottom: 48, left: 0, right: 0, alignItems: 'center', zIndex: 1001 },
  toast: {
    backgroundColor: '#333',
    color: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    marginTop: 4,
  },
});
