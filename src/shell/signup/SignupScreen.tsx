/*
 * Registers a new member in two steps held in one component: a form with name, mobile and pincode,
 * then an OTP entry that replaces it once the code has been sent. On mount it loads the label
 * texts and, side by side, looks up the position to suggest a pincode. Submit, verify and resend
 * all go through `withRequest`, which lets one request run at a time. Verifying yields an access
 * token that creates the user, after which the login screen opens. The refs carry what long-lived
 * callbacks must read fresh: whether the screen is still mounted, whether a pincode was typed and
 * whether a request is running.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { serverText } from '@/core/i18n/serverTexts';
import { alerts } from '@/core/platform/alert';
import { location, type Position } from '@/core/platform/location';
import { permissions } from '@/core/platform/permissions';
import { isServiceFailure, LoginServices } from '@/core/services';
import { isClubSuccess } from '@/core/services/clubTypes';
import type { LoginRecord, ServerTextTable } from '@/core/session/storageKeys';
import { getStored, setStored } from '@/core/session/store';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay, showOneButtonAlert } from '@/core/widgets';

import {
  creationRefusalMessage,
  isCreated,
  isServiceReply,
  notCreatedMessage,
  otpRefusalMessage,
} from './signupReplies';

/** Shown by Android before the location dialog once the member has refused it. */
export const LOCATION_RATIONALE = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
};

// Ten digits in groups of three, three and four; brackets round the first group and one
// separator between groups may be typed.
const MOBILE_PATTERN = /^\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4}$/;

/** The first check of the form that fails, or null. */
export function signupFormError(name: string, mobile: string, pincode: string): string | null {
  // The name alone is trimmed, so "   " counts as missing.
  if (!name.trim()) return 'Please enter your name';
  if (!mobile) return 'Please enter your phone number';
  // "(987) 654-3210" passes and "987654321" fails with nine digits. The number is not normalised
  // here, so the requests later send it just as typed, brackets and separators included.
  if (!MOBILE_PATTERN.test(mobile)) return 'Please enter valid mobile number';
  if (!pincode) return 'Please enter your pincode';
  return null;
}

/**
 * An Error without a message gives an empty string, which the position error handler relies on to
 * recognise a wordless error.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A newcomer registers with name, mobile number and pincode, confirmed by an OTP. */
export function SignupScreen() {
  const navigation = useNavigation();
  const [texts, setTexts] = useState<ServerTextTable | null>(null);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [pincode, setPincode] = useState('');
  const [otp, setOtp] = useState('');
  // Set once the OTP request succeeds and not set back while the screen is mounted; name, mobile
  // and pincode stay in state because verification and creation still need them.
  const [otpView, setOtpView] = useState(false);
  // The position lookup and the requests each have their own busy state.
  const [locating, setLocating] = useState(false);
  const [requesting, setRequesting] = useState(false);
  // A ref, not state: two taps before the next redraw would both read the old state value and send
  // the request twice.
  const requestUnderWay = useRef(false);
  // The position callbacks are made once, on mount, and would keep seeing the first render's value
  // if this were state.
  const pincodeTyped = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development, and the ref would otherwise stay false.
    live.current = true;
    let stopWatch: (() => void) | null = null;
    let positionHeld = false;

    const onPosition = async (position: Position) => {
      // Marked before the address lookup, so a position counts as held even when no pincode can be
      // found for it.
      positionHeld = true;
      try {
        const results = await location.reverseGeocode(String(position.latitude), String(position.longitude));
        // The member may have left during the lookup, so nothing after this wait may touch the
        // screen's state.
        if (!live.current) return;
        setLocating(false);
        // Just the first result is searched. With no results, or none of its parts marked as a
        // postal code, the pincode field keeps what it has.
        const code = results[0]?.address_components.find((c) => c.types.includes('postal_code'));
        // A pincode the member typed is theirs: position updates no longer replace it.
        if (code && !pincodeTyped.current) setPincode(code.long_name);
      } catch {
        // A failed lookup is silent, since the member can still type the pincode.
        if (live.current) setLocating(false);
      }
    };
    // Serves both the single lookup and the watch. An error that carries a message is shown even
    // when a position is held.
    const onError = (error: unknown) => {
      if (!live.current) return;
      const message = errorText(error);
      // Browsers, and phones now and then, report "position unavailable" without a word while the
      // position moves: with a position already in hand there is nothing to tell the member.
      if (!message && positionHeld) return;
      setLocating(false);
      alerts.show(undefined, message || KYC_CONSTANT.TRY_AFTER_SOME_TIME);
    };

    const locate = async () => {
      try {
        // Asked only when not yet allowed: a browser asks by taking a fix of its own.
        const allowed = await permissions.check('location');
        // The rationale goes along with the request and is not used when permission is already
        // granted.
        const status =
          allowed === 'granted' ? allowed : await permissions.request('location', LOCATION_RATIONALE);
        if (status !== 'granted' && status !== 'limited') {
          if (live.current) alerts.show(undefined, 'Permission Denied');
          return;
        }
      } catch (error) {
        // A failing permission call does not end the attempt: control goes on to the position
        // lookup, whose own error is then reported. A plain refusal returned above.
        console.warn('Location permission request failed', errorText(error));
      }
      if (!live.current) return;
      setLocating(true);
      // Asks for one position right away and also watches for changes; both feed `onPosition`. The
      // single lookup gives up after 30 seconds and accepts a position up to one second old.
      location
        .currentPosition({ highAccuracy: false, timeoutMs: 30000, maximumAgeMs: 1000 })
        .then(onPosition, onError);
      stopWatch = location.watchPosition(
        { highAccuracy: false, maximumAgeMs: 1000 },
        (p) => void onPosition(p),
        onError,
      );
      if (!live.current) stopWatch();
    };

    // A stored table is used as it is, without a request. Otherwise the English one is fetched,
    // stored and read back, and a failure or an unusable reply leaves `texts` null, so labels are
    // asked for with their English wording alone.
    const loadTexts = async () => {
      const stored = await getStored('LanguageDetail').catch(() => null);
      if (stored) {
        if (live.current) setTexts(stored);
        return;
      }
      const reply = await LoginServices.appLanguageData('English');
      if (isServiceFailure(reply) || !isClubSuccess(reply.data)) return;
      const table = reply.data.data;
      if (!table || typeof table !== 'object') return;
      await setStored('LanguageDetail', table);
      const back = await getStored('LanguageDetail');
      if (live.current && back) setTexts(back);
    };

    // Neither task waits for the other, so a pending permission dialog does not delay the labels.
    void locate();
    loadTexts().catch(() => undefined);
    // If the member leaves before the watch has begun, `stopWatch` is still null; clearing `live`
    // then makes `locate` return before it starts one.
    return () => {
      live.current = false;
      stopWatch?.();
    };
  }, []);

  const label = (key: string, english: string) => serverText(texts, key, english);

  /** Runs one request with the busy overlay; a second tap while one is under way does nothing. */
  const withRequest = async (work: () => Promise<void>) => {
    if (requestUnderWay.current) return;
    requestUnderWay.current = true;
    setRequesting(true);
    try {
      await work();
    } finally {
      // The ref is released even when `work` throws, or later taps would be ignored for as long as
      // the screen lives.
      requestUnderWay.current = false;
      if (live.current) setRequesting(false);
    }
  };

  const submit = () => {
    Keyboard.dismiss();
    const invalid = signupFormError(name, mobile, pincode);
    if (invalid) {
      showOneButtonAlert('Error', invalid, 'OK');
      return;
    }
    void withRequest(async () => {
      try {
        const reply = await LoginServices.signupSendOtp(mobile);
        if (isServiceFailure(reply)) {
          alerts.show(undefined, reply.message);
        } else if (reply.status === 200) {
          // Swaps the form for the OTP entry. Other outcomes leave the form in place with its
          // values, so the member can submit again.
          setOtpView(true);
        } else {
          alerts.show(undefined, String(reply.data?.message ?? ''));
        }
      } catch (error) {
        alerts.show(undefined, errorText(error));
      }
    });
  };

  // Runs inside the request that `verify` began and so must not call `withRequest` itself: the
  // guard would see a request under way and drop the creation. The busy overlay therefore spans
  // both calls.
  const createUser = async (accessToken: string) => {
    try {
      const reply = await LoginServices.CreateUser(name, pincode, mobile, accessToken);
      if (!isServiceReply(reply)) {
        alerts.show(undefined, creationRefusalMessage(reply));
        return;
      }
      // An answered request is not yet a created user: a reply with HTTP status 200 whose
      // `data.status` is "false" ends here with the server's message, and the screen stays open.
      if (!isCreated(reply)) {
        alerts.show(undefined, notCreatedMessage(reply));
        return;
      }
      // The record sits two levels down: from { data: { status: true, data: { id: 7 } } } the part
      // stored is { id: 7 }. Without such an object nothing is stored, and the login screen still
      // opens.
      const body = reply.data as { data?: { data?: unknown } };
      const record = body.data?.data;
      if (record && typeof record === 'object') await setStored('LoginDetailsKTB', record as LoginRecord);
      // The new member signs in with an OTP like every member: the member area needs a session.
      navigation.navigate('LoginScreen');
    } catch (error) {
      alerts.show(undefined, errorText(error));
    }
  };

  const verify = () => {
    Keyboard.dismiss();
    if (!otp) {
      alerts.show(undefined, 'Please enter OTP to continue!');
      return;
    }
    void withRequest(async () => {
      try {
        const reply = await LoginServices.verifySignupOtp(mobile, otp);
        // The token comes from a response header, not the body, and is looked up by its lower-case
        // name.
        const token = isServiceReply(reply) ? reply.headers['x-access-token'] : undefined;
        // Status 200 without a token counts as a refusal, because the creation call cannot be made
        // without one.
        if (isServiceReply(reply) && reply.status === 200 && token) {
          await createUser(token);
        } else {
          alerts.show(undefined, otpRefusalMessage(isServiceReply(reply) ? reply.data : reply));
        }
      } catch (error) {
        alerts.show(undefined, errorText(error));
      }
    });
  };

  const resend = () => {
    void withRequest(async () => {
      let sent = false;
      try {
        const reply = await LoginServices.signupSendOtp(mobile);
        // Success may be told by the HTTP status or by a `status` inside the body, as number or
        // text: "200" becomes 200. A missing body gives NaN, which never equals 200.
        sent =
          !isServiceFailure(reply) &&
          (reply.status === 200 || Number((reply.data as { status?: unknown } | null)?.status) === 200);
      } catch {
        sent = false;
      }
      alerts.show(undefined, sent ? 'OTP sent successfully' : 'Failed to sent OTP. Try again after sometime');
    });
  };

  return (
    <View style={styles.screen} testID="screen-SignupScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {otpView ? (
          <View style={styles.form}>
            <Text style={styles.label}>{label('enter_otp', 'Enter OTP')}</Text>
            <TextInput
              style={styles.input}
              placeholder="Enter otp"
              keyboardType="number-pad"
              value={otp}
              onChangeText={setOtp}
              testID="signup-otp"
            />
            <Pressable style={styles.button} onPress={verify} testID="signup-verify">
              <Text style={styles.buttonText}>Verify OTP</Text>
            </Pressable>
            <Pressable onPress={resend} testID="signup-resend">
              <Text style={styles.link}>{label('resend_otp', 'Resend OTP')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.form}>
            <Text style={styles.title}>{label('signup', 'Signup')}</Text>
            <TextInput
              style={styles.input}
              placeholder={label('enter_your_name', 'Enter your name')}
              value={name}
              onChangeText={setName}
              testID="signup-name"
            />
            <TextInput
              style={styles.input}
              placeholder={label('enter_your_mobile_number', 'Enter your mobile number')}
              keyboardType="number-pad"
              value={mobile}
              onChangeText={setMobile}
              testID="signup-mobile"
            />
            <TextInput
              style={styles.input}
              placeholder="Enter pincode"
              keyboardType="number-pad"
              value={pincode}
              onChangeText={(typed) => {
                // Clearing the field counts as typing too, so a later position does not fill it
                // again.
                pincodeTyped.current = true;
                setPincode(typed);
              }}
              testID="signup-pincode"
            />
            <Pressable style={styles.button} onPress={submit} testID="signup-submit">
              <Text style={styles.buttonText}>{label('submit', 'Submit')}</Text>
            </Pressable>
            <View style={styles.loginRow}>
              <Text>{label('already_have_an_account', 'Already have an account ')}</Text>
              <Pressable onPress={() => navigation.navigate('LoginScreen')} testID="signup-login">
                <Text style={styles.loginLink}>{label('login', 'Login')}</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ScrollView>
      <BusyOverlay visible={locating || requesting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  form: { gap: 14 },
  title: { fontSize: 24, fontWeight: 'bold', color: Themes.colors.prussianBlue, textAlign: 'center' },
  label: { fontSize: 16, fontWeight: 'bold', color: Themes.colors.black },
  input: {
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: Themes.colors.black,
  },
  button: {
    backgroundColor: Themes.colors.prussianBlue,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 16 },
  link: { color: Themes.colors.prussianBlue, textAlign: 'center', textDecorationLine: 'underline' },
  loginRow: { flexDirection: 'row', justifyContent: 'center' },
  loginLink: { color: Themes.colors.orange, fontWeight: 'bold' },
});
