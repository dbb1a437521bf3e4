/*
 * Offers the login screen's language choice in two forms, a hand-drawn drop-down and a modal list,
 * which share their props, names and styles. Both are controlled: the choice leaves through
 * `onChoose` and comes back as `value`, while the component itself remembers only whether it is
 * open. An empty `value` means no language and shows the placeholder; only the drop-down can hand
 * an empty value back.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Themes } from '@/core/theme/Themes';

/**
 * Each name is at once the label, the value given to `onChoose` and part of the row's test id, so
 * an edit here also changes what callers receive.
 */
export const LANGUAGE_NAMES = ['English', 'Hindi'] as const;

const PLACEHOLDER = 'Language';

interface Props {
  value: string;
  onChoose: (name: string) => void;
}

/**
 * Android and web: a drop-down whose first entry is the placeholder with an empty value, so a
 * member can go back to "no language". Drawn by hand so it works the same in a browser.
 */
export function LanguageDropdown({ value, onChoose }: Props) {
  const [open, setOpen] = useState(false);
  // Gives three entries: Language with an empty value, then English and Hindi. The empty value is
  // why the first row's test id ends in `none`.
  const entries = [{ label: PLACEHOLDER, value: '' }, ...LANGUAGE_NAMES.map((n) => ({ label: n, value: n }))];
  // Picking the entry already chosen reports it again, since nothing compares it with `value`.
  const choose = (name: string) => {
    setOpen(false);
    onChoose(name);
  };
  return (
    <View>
      <Pressable
        style={styles.field}
        onPress={() => setOpen((o) => !o)}
        testID="login-language"
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
      >
        <Text style={value ? styles.value : styles.placeholder}>{value || PLACEHOLDER}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      {open && (
        <View style={styles.list} accessibilityRole="menu">
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              style={styles.row}
              onPress={() => choose(entry.value)}
              testID={`login-language-option-${entry.value || 'none'}`}
              accessibilityRole="menuitem"
            >
              <Text style={entry.value ? styles.value : styles.placeholder}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** iOS: a field that opens a faded modal with one row per language; the backdrop closes it unchosen. */
export function LanguageModalChooser({ value, onChoose }: Props) {
  // A dismissal, by the backdrop or by the system's close request, clears only this flag and
  // leaves `value` as it was.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable style={styles.field} onPress={() => setOpen(true)} testID="login-language">
        <Text style={value ? styles.value : styles.placeholder}>{value || PLACEHOLDER}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="login-language-backdrop">
          <View style={styles.sheet}>
            {LANGUAGE_NAMES.map((name) => (
              <Pressable
                key={name}
                style={styles.row}
                onPress={() => {
                  // The row lies inside the backdrop's Pressable, but the inner one takes the
                  // press, so the row has to close the modal itself.
                  setOpen(false);
                  onChoose(name);
                }}
                testID={`login-language-option-${name}`}
              >
                <Text style={styles.value}>{name}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `caret` and `list` serve the drop-down alone, `backdrop` and `sheet` the modal alone; a change
 * to the others shows in both choosers.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    backgroundColor: Themes.colors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { fontSize: 16, color: Themes.colors.black },
  placeholder: { fontSize: 16, color: Themes.colors.grey },
  caret: { fontSize: 16, color: Themes.colors.grey },
  list: {
    marginTop: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    backgroundColor: Themes.colors.white,
  },
  row: { paddingVertical: 12, paddingHorizontal: 12 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Themes.colors.modal_background_color,
  },
  sheet: { borderRadius: 8, backgroundColor: Themes.colors.white, paddingVertical: 8 },
});
