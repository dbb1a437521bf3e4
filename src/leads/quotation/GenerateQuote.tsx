/*
 * Starts a quotation by asking for its kind and passing the choice to the customer form as
 * quotation_type. It keeps no state: a tap navigates at once, and the page event is sent once when
 * the screen mounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { Themes } from '@/core/theme/Themes';

import type { QuotationType } from '../routes';
import { QuotationFormStyles } from './styles';
import { TitleBar } from './TitleBar';

/**
 * Each text is the button's label, its React key, part of its test ID and the value sent with the
 * route. Rewording a label therefore changes what the later steps receive.
 */
const TYPES: QuotationType[] = ['Material and Labour', 'Labour'];

/** Picks the kind of quotation, then opens the customer form with it. */
export function GenerateQuote() {
  const navigation = useNavigation();

  useEffect(() => {
    _quotationUserDetailsPageEvent();
  }, []);

  return (
    <View style={QuotationFormStyles.screen} testID="screen-GenerateQuote">
      <TitleBar />
      <View style={styles.centre}>
        {TYPES.map((type) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            testID={`quote-type-${type}`}
            style={styles.button}
            onPress={() => navigation.navigate('UserDetailsForm', { quotation_type: type })}
          >
            <Text style={styles.buttonText}>{type}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function _quotationUserDetailsPageEvent() {
  // Not awaited, so the screen neither waits for the event nor uses its result.
  void sendPageEvent('Quotation_User_Details_Page');
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  button: {
    width: '80%',
    paddingVertical: 22,
    borderRadius: 10,
    backgroundColor: Themes.colors.darkOrange,
    alignItems: 'center',
  },
  buttonText: { color: Themes.colors.white, fontSize: 20, fontWeight: '700' },
});
