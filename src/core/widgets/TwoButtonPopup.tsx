/*
 * Draws a modal card with a close mark, optional texts and two buttons, and keeps no state of its
 * own. Visibility comes in as a prop, while the close mark, the system back and the modal's own
 * close request answer through `setModalVisible`. The card therefore stays up until its owner
 * renders it with a new value. The two buttons take a separate path and run just the owner's
 * functions.
 */
import { useCallback } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Themes } from '@/core/theme/Themes';

import { useBackCloses } from './useBackCloses';

/**
 * The three texts are optional, and an empty string counts as left out, because each one is tested
 * for truthiness before it is drawn.
 */
export interface TwoButtonPopupProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  alertTitle?: string;
  content?: string;
  /**
   * Drawn below `content` behind a fixed lead, so it should hold only the words that follow the
   * colon.
   */
  contentText?: string;
  button1Text: string;
  button2Text: string;
  button1Click: () => void;
  button2Click: () => void;
  /**
   * Applied to both buttons after the built-in style, so its values win where the two overlap.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  isButtonRightAlign?: boolean;
}

/** A card with two buttons. Its owner shows and hides it; the buttons never close it themselves. */
export function TwoButtonPopup(props: TwoButtonPopupProps) {
  const { modalVisible, setModalVisible } = props;

  // Only a visible popup takes the system back, and then it closes; a hidden one leaves back to
  // the screen (taking it always would swallow back on every screen that hosts a popup).
  const close = useCallback(() => setModalVisible(false), [setModalVisible]);
  // `close` is memoised because the hook's effect depends on it: a new function on each render
  // would drop and re-add the back listener each time. This works only as long as the owner passes
  // a stable `setModalVisible`, such as a state setter.
  useBackCloses(modalVisible, close);

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={() => setModalVisible(!modalVisible)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="two-button-popup">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="two-button-popup-close"
            hitSlop={12}
            onPress={() => setModalVisible(false)}
            style={styles.close}
          >
            <Text style={styles.closeGlyph}>✕</Text>
          </Pressable>
          {props.alertTitle ? <Text style={styles.title}>{props.alertTitle}</Text> : null}
          {props.content ? <Text style={styles.content}>{props.content}</Text> : null}
          {props.contentText ? (
            <Text style={styles.content}>
              <Text style={styles.lead}>Norvane :</Text> {props.contentText}
            </Text>
          ) : null}
          <View style={[styles.buttons, props.isButtonRightAlign ? styles.right : styles.centre]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => props.button1Click()}
              style={[styles.button, props.buttonStyle]}
            >
              <Text style={styles.buttonText}>{props.button1Text}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => props.button2Click()}
              style={[styles.button, props.buttonStyle]}
            >
              <Text style={styles.buttonText}>{props.button2Text}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's top padding of 36, against 20 on the other sides, leaves room for the close mark,
 * which is positioned absolutely and so takes no space in the layout.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Themes.colors.acadia },
  card: { backgroundColor: Themes.colors.white, borderRadius: 8, padding: 20, paddingTop: 36 },
  close: { position: 'absolute', top: 8, right: 10, padding: 4 },
  closeGlyph: { color: Themes.colors.darkOrange, fontSize: 20, fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '700', color: Themes.colors.black, marginBottom: 10 },
  content: { fontSize: 15, color: Themes.colors.mortar, marginBottom: 10 },
  lead: { fontWeight: '600', color: Themes.colors.black },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 12 },
  right: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center' },
  button: {
    backgroundColor: Themes.colors.darkOrange,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  buttonText: { color: Themes.colors.white, fontWeight: '600', textTransform: 'uppercase' },
});

export default TwoButtonPopup;
