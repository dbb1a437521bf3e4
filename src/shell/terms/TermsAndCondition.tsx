/*
 * Shows the membership terms with a tick box and sends the member's acceptance before opening the
 * next screen. Continue runs one handler that takes the page name left in storage, stops with an
 * alert when the box is not ticked, and otherwise sends the acceptance with the stored club
 * identity. The reply decides where to go: a success opens the stored page if its name is a known
 * route, and other replies lead to App. A request that throws leaves the member here with the tick
 * kept.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alerts } from '@/core/platform/alert';
import { useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { isClubSuccess } from '@/core/services/clubTypes';
import { getClubIdentity } from '@/core/session/clubIdentity';
import { getStored, removeStored } from '@/core/session/store';
import { Themes } from '@/core/theme/Themes';
import { Images } from '@/resources';

import { ROOT_ROUTES, MAIN_ROUTES, LOGIN_ROUTES } from '../navigation/routeNames';

/**
 * Each piece but the last ends in a space, because they join into one unbroken paragraph and the
 * sentences would otherwise run together.
 */
export const TERMS_TEXT =
  'Membership of the KTB club is governed by the terms and conditions of the club as Norvane sets them from time to time. ' +
  'By joining, you consent to receive communications from the club by SMS, WhatsApp, e-mail, phone calls and app notifications. ' +
  'You also consent to Norvane using the details you give for its business purposes, such as rewards, offers and research. ' +
  'Any identity document you give as proof of identity or address is given voluntarily. ' +
  'Norvane may verify the details you submit and may ask for further documents. ' +
  'Submitting your details does not guarantee enrolment in the club.';

/**
 * Typed as plain strings so that a name read from storage can be looked up as it is. The match is
 * exact, so a name that differs only in case counts as unknown.
 */
const KNOWN_ROUTES: ReadonlySet<string> = new Set<string>([...ROOT_ROUTES, ...MAIN_ROUTES, ...LOGIN_ROUTES]);

/** The club's membership terms: tick to accept, then into the member area. */
export function TermsAndCondition() {
  const navigation = useNavigation();
  const [ticked, setTicked] = useState(false);
  const sending = useSendGuard();

  const termsAndConditions = async () => {
    // A failed read counts as no stored page, which later leads to App. The value has to be in
    // hand before the next line clears it.
    const pageName = await getStored('pageName').catch(() => null);
    // This runs outside the try below, so a failed removal is swallowed here; otherwise it would
    // end the handler before the acceptance is sent.
    await removeStored('pageName').catch(() => undefined);
    if (!ticked) {
      alerts.show(undefined, 'Click on terms and conditions');
      return;
    }
    try {
      // A failed identity read becomes null here instead of reaching the outer catch, so it does
      // not stop the request.
      const identity = await getClubIdentity().catch(() => null);
      const reply = await LoginServices.acceptterms(identity?.useruniqueid ?? '', identity?.token ?? '');
      // Only a route this app has may be opened from what storage holds.
      if (isClubSuccess(reply.data) && pageName && KNOWN_ROUTES.has(pageName)) {
        // The set lookup checks the name at run time but does not narrow its type, hence the cast
        // to a navigate that takes any string.
        (navigation.navigate as (name: string) => void)(pageName);
      } else {
        navigation.navigate('App');
      }
    } catch {
      // No reply: the member stays and may press again.
    }
  };

  return (
    <View style={styles.screen} testID="screen-TermsAndCondition">
      <View style={styles.band}>
        <Image source={Images.brandLogoOnColour} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>T&C Content</Text>
      </View>
      <ScrollView style={styles.terms} contentContainerStyle={styles.termsContent}>
        <Text style={styles.termsText}>{TERMS_TEXT}</Text>
      </ScrollView>
      <View style={styles.acceptRow}>
        <Pressable
          style={[styles.box, ticked && styles.boxTicked]}
          onPress={() => setTicked(!ticked)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          testID="terms-accept"
        >
          {ticked ? <Text style={styles.tick}>{'\u2713'}</Text> : null}
        </Pressable>
        <Text style={styles.acceptText}>By Clicking on Continue, you accept the terms and conditions</Text>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => void sending.run(termsAndConditions)}
        testID="terms-continue"
      >
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </View>
  );
}

/**
 * Used for both the border and the ticked fill, so a ticked box is one solid square behind the
 * white mark.
 */
const TICK = '#FB653B';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  band: {
    height: 100,
    backgroundColor: Themes.colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  logo: { width: 40, height: 40, marginRight: 12 },
  title: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 25 },
  terms: { flex: 1 },
  termsContent: { padding: 16 },
  termsText: { fontSize: 15, lineHeight: 22, color: Themes.colors.black },
  acceptRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: TICK,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxTicked: { backgroundColor: TICK },
  tick: { color: Themes.colors.white, fontWeight: 'bold' },
  acceptText: { flex: 1, fontSize: 14, color: Themes.colors.black },
  button: {
    width: 120,
    alignSelf: 'center',
    backgroundColor: Themes.colors.prussianBlue,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    marginBottom: 24,
  },
  buttonText: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 16 },
});
