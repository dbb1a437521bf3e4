import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EngagementSdk, type UserSigninProfile } from '@/core/engagement/EngagementSdk';
import { TranslationKeys } from '@/core/i18n/TranslationKeys';
import { applyStoredLanguage } from '@/core/i18n/language';
import { loadIconFonts } from '@/core/icons';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { parseOtpSms, smsOtp } from '@/core/platform/sms-otp';
import { LOGIN_OTP_LENGTH, otpDigits } from '@/core/widgets/otpText';
import {
  isCustomerFetchSuccess,
  isLoyaltyAuthSuccess,
  isLoyaltyRefusal,
  isRecord,
  LoginServices,
  replyEvenIfRejected,
  type CustomerLookupReply,
} from '@/core/services';
import { useScreenLife } from '@/core/requests';
import { getStored, getStoredText, removeAsyncStorage, setStored } from '@/core/session/store';
import { setCustomerInfo } from '@/core/session/customer';
import { Themes } from '@/core/theme/Themes';
import { preloadRoute } from '@/shell/navigation/onDemand';
import { drawAhead, dropAhead } from '@/shell/navigation/SwitchNavigator';
import type { LoginParamList } from '@/shell/navigation/types';
import { Images } from '@/resources';

import { shareSignInFetch, withdrawSignInFetch } from '../headers/balance';
import { ACCOUNT_CLOSED, SOMETHING_WRONG } from '../messages';
import { BusyOverlay } from '@/core/widgets';
import { authReplyBody, UnreadableReply } from './replies';

const COUNTDOWN_SECONDS = 60;
const MOBILE_PATTERN = /^\d{10}$/;

/** The mobile number a stored token-request record names, where the platform sends one. */
function loginRecordMobile(login: unknown): string | null {
  if (!isRecord(login)) return null;
  const user = isRecord(login.user) ? login.user : {};
  const found = [login.mobile, user.mobile].find((v) => typeof v === 'string' && MOBILE_PATTERN.test(v));
  return typeof found === 'string' ? found : null;
}

const MEMBER_AREA_ICON_SETS = [
  'Ionicons',
  'MaterialIcons',
  'FontAwesome5Regular',
  'FontAwesome5Solid',
] as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

interface OtpFormProps {
  otp: string;
  /** Seconds until a new code may be asked for. */
  remaining: number;
  onOtp: (text: string) => void;
  onSubmit: (code: string) => void;
  onResend: () => void;
}

/**
 * The code field, its submit button and the countdown or the resend link. Its handlers stay the
 * same, so the busy state coming and going draws the overlay, not the form.
 */
const OtpForm = memo(function OtpForm({ otp, remaining, onOtp, onSubmit, onResend }: OtpFormProps) {
  const { t } = useTranslation();
  const minutes = Math.floor(remaining / 60);
  const seconds = remaining % 60;
  return (
    <ImageBackground
      source={Images.registrationBackground}
      style={styles.background}
      imageStyle={styles.fill}
      resizeMode="cover"
    >
      <Image source={Images.brandLogo} style={styles.brandLogo} resizeMode="contain" />
      <Text style={styles.label}>{t(TranslationKeys.enter_otp)}</Text>
      <TextInput
        style={styles.input}
        value={otp}
        onChangeText={onOtp}
        keyboardType="number-pad"
        returnKeyType="done"
        // The platforms' own one-time-code fill: iOS offers the code from Messages, a browser
        // from the phone it runs on.
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        testID="otp-input"
      />
      <Pressable style={styles.submit} onPress={() => onSubmit(otp)} testID="otp-submit">
        <Text style={styles.submitText}>{t(TranslationKeys.submit_otp)}</Text>
      </Pressable>
      {remaining > 0 ? (
        <Text style={styles.countdown} testID="otp-countdown">
          {`Didn't get the code? Retry in: ${twoDigits(minutes)}:${twoDigits(seconds)}`}
        </Text>
      ) : (
        <Pressable onPress={onResend} testID="otp-resend" accessibilityRole="link">
          <Text style={styles.resend}>{t(TranslationKeys.resend_otp)}</Text>
        </Pressable>
      )}
    </ImageBackground>
  );
});

export function LoginOtp() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<LoginParamList, 'LoginOtp'>>();
  // The number comes from the login screen's params in memory (a page address never carries it),
  // or from the stored token request of this sign-in; without one the member starts again.
  const [mobile, setMobile] = useState(route.params?.phoneNumber ?? '');
  const [otp, setOtp] = useState('');
  const [busy, setBusy] = useState(false);
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  // The overlay stops a second tap only once it has rendered; an OTP read from an SMS arrives
  // without any tap, so the guard has to be synchronous.
  const verifying = useRef(false);
  // Set once the platform accepted an OTP: the session it gave is stored, and the OTP is used up.
  // A status check that got no reply is then tried again with that session on the next Submit.
  const otpAccepted = useRef(false);
  // A member who went back to the login screen while a reply was on the way has left this
  // sign-in: its late replies neither store a session nor open the member area over that screen.
  const life = useScreenLife();

  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The count is read off the clock: a phone holds a page's timers while the member is in the
  // messages app reading the code, and counted ticks would then stand still.
  const deadline = useRef(0);
  const stopCountdown = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);
  /** Counts a full minute from now; a resend also shows the full minute again. */
  const startTicking = useCallback(() => {
    stopCountdown();
    deadline.current = Date.now() + COUNTDOWN_SECONDS * 1000;
    ticker.current = setInterval(
      () => setRemaining(Math.max(0, Math.ceil((deadline.current - Date.now()) / 1000))),
      1000,
    );
  }, [stopCountdown]);

  useEffect(() => {
    startTicking();
    return stopCountdown;
  }, [startTicking, stopCountdown]);

  // The member area's and the home page's code, and the fonts of the member area's first icons
  // (headers, tiles, drawer), come in while the member types the OTP.
  useEffect(() => {
    void preloadRoute('App');
    void loadIconFonts(MEMBER_AREA_ICON_SETS);
  }, []);

  useEffect(() => {
    if (remaining === 0) stopCountdown();
  }, [remaining, stopCountdown]);

  const endSession = useCallback(() => {
    // Not awaited: the login screen opens at once and later session writes queue behind it.
    void removeAsyncStorage();
    navigation.navigate('LoginScreen');
  }, [navigation]);

  const finishSignIn = useCallback(async () => {
    const storedLanguage = await getStoredText('selectedLanguage');
    if (storedLanguage !== null) {
      // The platform keeps the stored JSON text, quotes included; other apps of the maker read it so.
      // The language is a nicety: it goes out beside the customer fetch, which does not wait for it.
      LoginServices.updateCustomerLanguage(storedLanguage).catch(() => undefined);
    }

    const fetching = replyEvenIfRejected(LoginServices.customerDetails());
    // The home header refreshes the balance as the home page first draws: this fetch of the same
    // record serves it, one request for both.
    shareSignInFetch(fetching);
    // The member area is drawn while the fetch is awaited; it opens only when the fetch succeeds.
    navigation.dispatch(drawAhead('App'));
    let opened = false;
    try {
      const reply = await fetching;
      if (!life.alive) return;
      if (!reply) {
        alerts.show(undefined, SOMETHING_WRONG);
        setBusy(false);
        return;
      }

      const fetched = reply.data;
      if (!isCustomerFetchSuccess(fetched)) {
        setBusy(false);
        if (isLoyaltyRefusal(fetched)) {
          endSession();
        } else {
          alerts.show(undefined, SOMETHING_WRONG);
        }
        return;
      }

      const customer = fetched.response?.customers?.customer?.[0];
      if (!customer?.external_id) {
        setBusy(false);
        alerts.show('KTB', 'Membership number is missing please contact to support team');
        endSession();
        return;
      }
      setBusy(false);
      // The home page reads the cached member as it opens.
      await setCustomerInfo(fetched.response);
      const profile: UserSigninProfile = {
        cuid: customer.external_id,
        firstName: customer.firstname ?? '',
        lastName: customer.lastname ?? '',
        email: customer.email ?? '',
        phone: customer.mobile ?? '',
      };
      if (deviceInfo.platform() === 'ios') EngagementSdk.configureCustomerID(customer.external_id);
      EngagementSdk.pushUserSignin(profile, {});
      navigation.navigate('App');
      opened = true;
    } finally {
      // Whatever ends the sign-in short (a refusal, a failed fetch or write), the area goes.
      if (!opened) {
        withdrawSignInFetch();
        navigation.dispatch(dropAhead());
      }
    }
  }, [endSession, life, navigation]);

  const checkStatus = useCallback(async () => {
    // The lookup rejects every non-2xx reply; its body still tells a closed session from an error.
    const reply = await replyEvenIfRejected(LoginServices.customerStatusInfo());
    if (!life.alive) return;
    if (!reply) {
      alerts.show(undefined, SOMETHING_WRONG);
      setBusy(false);
      return;
    }
    if (reply.status !== 200) {
      setBusy(false);
      if (!isLoyaltyRefusal(reply.data)) alerts.show(undefined, SOMETHING_WRONG);
      endSession();
      return;
    }

    const lookup = isRecord(reply.data) ? (reply.data as CustomerLookupReply) : undefined;
    if (!lookup) {
      alerts.show(undefined, SOMETHING_WRONG);
      setBusy(false);
      return;
    }
    if (Array.isArray(lookup.errors) && lookup.errors.length > 0) {
      setBusy(false);
      alerts.show('ERROR', 'Your number is not registered with KTB.');
      endSession();
      return;
    }
    const closed = lookup.statusLabel === 'Deleted' || lookup.statusLabel === 'deactivated';
    const instantReward = lookup.profiles?.[0]?.fields?.endusercategory === 'INSTANTREWARD';
    if (closed || instantReward) {
      setBusy(false);
      alerts.show('ERROR', ACCOUNT_CLOSED);
      endSession();
      return;
    }
    await finishSignIn();
  }, [endSession, finishSignIn, life]);

  const verify = useCallback(
    async (code: string) => {
      if (verifying.current) return;
      verifying.current = true;
      setBusy(true);
      try {
        if (otpAccepted.current) {
          await checkStatus();
          return;
        }
        // Only a whole OTP is worth one of the platform's attempts.
        if (code.length < LOGIN_OTP_LENGTH) {
          alerts.show(undefined, 'Please enter OTP to continue');
          setBusy(false);
          return;
        }
        try {
          const token = await getStoredText('token');
          const sessionId = await getStoredText('sessionId');
          await setStored('mobile', mobile);
          const answer = await LoginServices.verifyOtp(mobile, sessionId, token, code);
          if (!life.alive) return;
          const reply = authReplyBody(answer);
          if (!isLoyaltyAuthSuccess(reply)) {
            alerts.show(undefined, reply.status?.message || SOMETHING_WRONG);
            setBusy(false);
            return;
          }
          const obtainedAt = Date.now();
          const newToken = reply.auth?.token;
          const authKey = reply.auth?.key;
          if (typeof newToken !== 'string' || typeof authKey !== 'string')
            throw new UnreadableReply('no token');
          await setStored('token', newToken);
          await setStored('authKey', authKey);
          await setStored('tokenExpiryTime', String(obtainedAt));
          otpAccepted.current = true;
        } catch {
          if (life.alive) alerts.show(undefined, SOMETHING_WRONG);
          setBusy(false);
          return;
        }
        await checkStatus();
      } catch {
        alerts.show(undefined, SOMETHING_WRONG);
        setBusy(false);
      } finally {
        verifying.current = false;
      }
    },
    [checkStatus, life, mobile],
  );

  // The SMS listener outlives renders; it must always reach the newest verify.
  const verifyRef = useRef(verify);
  useEffect(() => {
    verifyRef.current = verify;
  }, [verify]);

  useEffect(() => {
    if (mobile) return;
    let live = true;
    void getStored('LoginDetailsKTB').then((login) => {
      if (!live) return;
      const stored = loginRecordMobile(login);
      if (stored) setMobile(stored);
      else navigation.navigate('LoginScreen');
    });
    return () => {
      live = false;
    };
  }, [mobile, navigation]);

  useEffect(() => {
    void applyStoredLanguage();
    // Listens until the first login message; the reader does nothing where it is not available.
    const stop = smsOtp.start((message) => {
      const code = parseOtpSms(message);
      if (!code) return;
      stop();
      setOtp(code);
      void verifyRef.current(code);
    });
    return stop;
  }, []);

  const resend = useCallback(async () => {
    setBusy(true);
    try {
      const sessionId = await getStoredText('sessionId');
      const answer = await LoginServices.signSendOtp(mobile, sessionId);
      if (!life.alive) return;
      const reply = authReplyBody(answer);
      if (isLoyaltyAuthSuccess(reply)) {
        alerts.show(undefined, 'Otp Send successfully!');
        setBusy(false);
        setRemaining(COUNTDOWN_SECONDS);
        startTicking();
      } else {
        setBusy(false);
        alerts.show(undefined, SOMETHING_WRONG);
      }
    } catch {
      if (life.alive) {
        setTimeout(() => alerts.show(undefined, 'Failed to sent OTP. Try again after sometime'), 150);
      }
      setBusy(false);
    }
  }, [life, mobile, startTicking]);

  const onOtp = useCallback((text: string) => setOtp(otpDigits(text, LOGIN_OTP_LENGTH)), []);
  const onSubmit = useCallback((code: string) => void verifyRef.current(code), []);
  const onResend = useCallback(() => void resend(), [resend]);

  return (
    <View style={styles.root} testID="screen-LoginOtp">
      <OtpForm otp={otp} remaining={remaining} onOtp={onOtp} onSubmit={onSubmit} onResend={onResend} />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A bundled picture carries its own size on the web; stretch it over the whole screen.
  fill: { width: '100%', height: '100%' },
  background: { flex: 1, paddingHorizontal: 24, paddingTop: 48 },
  brandLogo: { width: 180, height: 120, alignSelf: 'center', marginBottom: 32 },
  label: { fontSize: 16, color: Themes.colors.prussianBlue, marginBottom: 8 },
  input: {
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    backgroundColor: Themes.colors.white,
    paddingHorizontal: 12,
    fontSize: 18,
    letterSpacing: 4,
    color: Themes.colors.black,
  },
  submit: {
    marginTop: 16,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.darkOrange,
  },
  submitText: { color: Themes.colors.white, fontSize: 16, fontWeight: '600' },
  countdown: { marginTop: 16, textAlign: 'center', color: Themes.colors.dimGray },
  resend: {
    marginTop: 16,
    textAlign: 'center',
    color: Themes.colors.skyBlue,
    textDecorationLine: 'underline',
    fontSize: 16,
  },
});

export default LoginOtp;
