import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Themes } from '@/core/theme/Themes';

import { useBackCloses } from './useBackCloses';

export interface PopupMenuItem {
  label: string;
  /** A small picture or glyph before the label. */
  icon?: ReactNode;
  onPress(): void;
  testID?: string;
}

export interface PopupMenuProps {
  /** The menu is open. The owner decides when it closes (an item may keep it open). */
  visible: boolean;
  onOpen(): void;
  /** A tap beside the menu or the back button. */
  onClose(): void;
  /** What the member taps to open the menu, e.g. an icon. */
  anchor: ReactNode;
  items: readonly PopupMenuItem[];
  testID?: string;
}

const MENU_WIDTH = 210;

/** A small menu that opens next to its anchor over the screen. */
export function PopupMenu({ visible, onOpen, onClose, anchor, items, testID }: PopupMenuProps) {
  const anchorRef = useRef<View>(null);
  const window = useWindowDimensions();
  const [place, setPlace] = useState({ top: 0, left: 0 });
  useBackCloses(visible, onClose);

  const open = () => {
    onOpen();
    // The menu opens at once and moves under its anchor as soon as the anchor is measured.
    anchorRef.current?.measureInWindow?.((x, y, w, h) => {
      const left = Math.max(8, Math.min(x + w - MENU_WIDTH, window.width - MENU_WIDTH - 8));
      setPlace({ top: y + h, left });
    });
  };

  return (
    <View ref={anchorRef} collapsable={false}>
      <Pressable accessibilityRole="button" testID={testID} onPress={open} hitSlop={8}>
        {anchor}
      </Pressable>
      <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
        >
          <View style={[styles.menu, place]} testID={testID ? `${testID}-items` : undefined}>
            {items.map((item) => (
              <Pressable
                key={item.label}
                accessibilityRole="menuitem"
                testID={item.testID}
                onPress={item.onPress}
                style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
              >
                {item.icon ?? null}
                <Text style={styles.label}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: Themes.colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: Themes.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { backgroundColor: Themes.colors.whiteSmoke },
  label: { fontSize: 15, color: Themes.colors.black },
});
