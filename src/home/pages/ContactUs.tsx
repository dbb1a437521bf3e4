/*
 * Draws a help screen with two tappable rows, one for a phone number and one for a mail address.
 * Both values come from the build settings, and the same value is shown in the row and passed to
 * the links layer, so what the user reads and what opens cannot differ. No state is kept.
 */
import { MaterialIcons } from '@/core/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '@/core/config/AppConstants';
import { links } from '@/core/platform/links';
import { Themes } from '@/core/theme/Themes';

/**
 * The whole bordered row is the press target, not just the glyph. What a press does is left to the
 * caller.
 */
function ContactButton({
  icon,
  value,
  onPress,
  testID,
}: {
  /**
   * A third name added here would need its own branch below, because whatever is not 'call' falls
   * through to the mail glyph.
   */
  icon: 'call' | 'email';
  value: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      {/* Each name spelled out, so the icon font keeps both glyphs. */}
      {icon === 'call' ? (
        <MaterialIcons name="call" size={24} color={Themes.colors.darkOrange} />
      ) : (
        <MaterialIcons name="email" size={24} color={Themes.colors.darkOrange} />
      )}
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

/** The help desk: its number opens the dialer filled in, its address a new mail. */
export function ContactUs() {
  const phone = BuildSettings.helpDeskPhone;
  const email = BuildSettings.helpDeskEmail;
  return (
    <View style={styles.root} testID="screen-ContactUs">
      <Text style={styles.label}>For queries kindly connect with us at:</Text>
      {/* An app that cannot open the link shows nothing. */}
      <ContactButton
        icon="call"
        value={phone}
        onPress={() => void links.dial(phone)}
        testID="contact-phone"
      />
      <Text style={styles.label}>You can also email us at:</Text>
      <ContactButton
        icon="email"
        value={email}
        onPress={() => void links.mail(email)}
        testID="contact-email"
      />
    </View>
  );
}

/**
 * In the button, `space-between` puts the glyph at the left edge and the value at the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Themes.colors.white, padding: 16 },
  label: { fontSize: 15, color: Themes.colors.black, marginTop: 16, marginBottom: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Themes.colors.darkOrange,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  value: { fontSize: 16, color: Themes.colors.darkGray, fontWeight: '600' },
});
