import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { guardedText } from '@/core/i18n/guardedText';
import { whenIdle } from '@/core/layout/whenIdle';
import { applyLoginLanguageChoice } from '@/core/i18n/language';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { useSendGuard } from '@/core/requests';
import { isLoyaltyAuthSuccess, LoginServices } from '@/core/services';
import { setStored } from '@/core/session/store';
import { cleanInput, keepDigits } from '@/core/text';
import { Themes } from '@/core/theme/Themes';
import { Images } from '@/resources';

import { BusyOverlay } from '@/core/widgets/BusyOverlay';

import { SOMETHING_WRONG } from '../messages';
import { preloadRoute } from '../navigation/onDemand';
import { LANGUAGE_NAMES, LanguageDropdown, LanguageModalChooser } from './LanguageChooser';
import { authReplyBody, UnreadableReply } from './replies';
import { HYDROVA_PACKAGE, siblingAppTiles, VDZ_PACKAGE, type SiblingAppTile } from './siblingAppList';

// Ten plain digits in practice (the field takes at most ten characters), but the pattern also
// admits the bracketed and separated forms.
const PHONE_PATTERN = /^\(?(\d{3})\)?[-. ]?(\d{3})[-. ]?(\d{4})$/;

/**
 * These two siblings have a store link on iOS; the other two get a null appLink there.
 */
const IOS_SIBLING_PACKAGES = [VDZ_PACKAGE, HYDROVA_PACKAGE];

export function LoginScreen() {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const platform = deviceInfo.platform();
  const [mobile, setMobile] = useState('');
  const [language, setLanguage] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useSendGuard();

  useEffect(() => {
    // Lets the home page show its KYC reminder after this sign-in.
    setStored('KYC', 'true').catch(() => undefined);
  }, []);

  // The OTP screen's code comes in once this screen has drawn, while the number is typed.
  useEffect(() => whenIdle(() => void preloadRoute('LoginOtp')), []);

  const chooseLanguage = async (name: string) => {
    // A store that refuses the write still lets the member see the language picked.
    await applyLoginLanguageChoice(name, i18n);
    setLanguage(name);
  };

  const submit = async () => {
    Keyboard.dismiss();
    // The overlay stops taps only once it has drawn: a second tap before that would start a second
    // sign-in, whose session makes the OTP of the first one useless.
    await sending.run(requestOtp);
  };

  const requestOtp = async () => {
    setBusy(true);
    if (!language) {
      setBusy(false);
      alerts.show(undefined, 'Please enter a language to proceed');
      return;
    }
    if (!PHONE_PATTERN.test(mobile)) {
      alerts.show(undefined, 'Invalid phone number');
      setBusy(false);
      return;
    }
    try {
      const login = authReplyBody(await LoginServices.tokenGenerate(mobile, language));
      if (!isLoyaltyAuthSuccess(login)) {
        setBusy(false);
        setMobile('');
        const message = typeof login.message === 'string' && login.message ? login.message : SOMETHING_WRONG;
        setTimeout(() => alerts.show(undefined, message), 150);
        return;
      }
      const token = login.auth?.token;
      const sessionId = login.user?.sessionId;
      if (typeof token !== 'string' || typeof sessionId !== 'string') throw new UnreadableReply('no session');
      await setStored('LoginDetailsKTB', login);
      await setStored('token', token);
      await setStored('sessionId', sessionId);

      const otp = authReplyBody(await LoginServices.signSendOtp(mobile, sessionId, language));
      const accepted = isLoyaltyAuthSuccess(otp);
      // The OTP screen opens drawn: its code is in (asked for since this screen drew).
      if (accepted) await preloadRoute('LoginOtp');
      setBusy(false);
      if (accepted) {
        navigation.navigate('LoginOtp', { phoneNumber: mobile });
      } else {
        const message = otp.status?.message || SOMETHING_WRONG;
        setTimeout(() => alerts.show(undefined, message), 1000);
      }
    } catch {
      alerts.show(undefined, SOMETHING_WRONG);
      setBusy(false);
    }
  };

  const openSiblingApp = (app: SiblingAppTile) => {
    const params = {
      // The record itself holds pictures and texts that cannot travel in a page address.
      packageName: app.packageName,
      screen: 'login',
      selectedLanguage: language,
      languageList: [...LANGUAGE_NAMES],
    };
    navigation.navigate('LoyaltyApp', params);
  };

  const tiles = useMemo(() => {
    const rows = siblingAppTiles(platform);
    return platform === 'ios' ? rows.filter((app) => IOS_SIBLING_PACKAGES.includes(app.packageName)) : rows;
  }, [platform]);
  const Chooser = platform === 'ios' ? LanguageModalChooser : LanguageDropdown;

  return (
    <View style={styles.root} testID="screen-LoginScreen">
      <ImageBackground
        source={Images.registrationBackground}
        style={styles.root}
        imageStyle={styles.fill}
        resizeMode="cover"
      >
        {/* "handled": a tap that no control takes closes the keyboard, taps on controls still work. */}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.makerLogo} style={styles.makerLogo} resizeMode="contain" />
          <Image source={Images.brandLogo} style={styles.brandLogo} resizeMode="contain" />

          <View style={styles.form}>
            <TextInput
              style={styles.input}
              value={mobile}
              // Cut after cleaning: a field cap would cut a pasted "98765 43210" to nine digits.
              onChangeText={(typed) => setMobile(cleanInput(typed, { keep: keepDigits, max: 10 }))}
              placeholder="Enter Registered Mobile Number"
              placeholderTextColor={Themes.colors.grey}
              keyboardType="number-pad"
              returnKeyType="done"
              testID="login-mobile"
            />
            <Chooser value={language} onChoose={(name) => void chooseLanguage(name)} />
            <Pressable style={styles.submit} onPress={() => void submit()} testID="login-submit">
              <Text style={styles.submitText}>{guardedText(t, 'submit', 'Submit')}</Text>
            </Pressable>
          </View>

          <View style={styles.dottedLine} />
          <Text style={styles.explore}>
            {guardedText(
              t,
              'explore_other_loyalty_apps',
              'Explore other loyality apps from Norvane ki Duniya',
            )}
          </Text>
          <View style={styles.tiles}>
            {tiles.map((app) => (
              <View key={app.packageName} style={styles.tile}>
                <Pressable onPress={() => openSiblingApp(app)} testID={`sibling-tile-${app.packageName}`}>
                  <Image source={app.image} style={styles.tileImage} resizeMode="contain" />
                </Pressable>
                <Text style={styles.knowMore}>{guardedText(t, 'know_more', 'know more')}</Text>
              </View>
            ))}
          </View>

          <Text style={styles.version}>App Version: {deviceInfo.appVersion()}</Text>
        </ScrollView>
      </ImageBackground>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * At 25% width four tiles fill one row, and the two on iOS are centred. The content's flexGrow
 * together with the version line's automatic top margin pushes that line to the bottom when the
 * page is shorter than the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // A bundled picture carries its own size on the web; stretch it over the whole screen.
  fill: { width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 16 },
  makerLogo: { width: 90, height: 40, alignSelf: 'flex-start' },
  brandLogo: { width: 180, height: 120, alignSelf: 'center', marginVertical: 16 },
  form: { gap: 14 },
  input: {
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    backgroundColor: Themes.colors.white,
    paddingHorizontal: 12,
    fontSize: 16,
    color: Themes.colors.black,
  },
  submit: {
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.darkOrange,
  },
  submitText: { color: Themes.colors.white, fontSize: 16, fontWeight: '600' },
  dottedLine: {
    marginTop: 24,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: Themes.colors.grey,
  },
  explore: { textAlign: 'center', fontSize: 14, color: Themes.colors.prussianBlue, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: '25%', alignItems: 'center', marginBottom: 12 },
  tileImage: { width: 64, height: 64, borderRadius: 12 },
  knowMore: { marginTop: 4, fontSize: 12, color: Themes.colors.prussianBlue },
  version: {
    marginTop: 'auto',
    paddingTop: 16,
    textAlign: 'center',
    fontSize: 12,
    color: Themes.colors.dimGray,
  },
});

export default LoginScreen;
