/*
 * Gathers codes from the camera and the text field into one list, then banks them together with
 * the phone's position. A submit checks that location is on, gets a fix, stores it, sends the
 * codes and acts on the judged reply: results page, ended session or error alert. The `codes` ref
 * is the working list, and `barcodeCodes` is its copy for drawing, so additions go through
 * `addCodes` to keep the two equal. Work that resumes after a wait asks `life` whether the screen
 * is still there before it navigates or alerts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Ionicons, MaterialCommunityIcons } from '@/core/icons';
import { PERMISSION_CONSTANT } from '@/core/constants/SharedConstants';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { heightPercentageToDP, widthPercentageToDP } from '@/core/layout/sizes';
import { expireSession, SESSION_EXPIRED_LOGIN_AGAIN } from '@/core/member';
import { alerts } from '@/core/platform/alert';
import { AppCamera, type DetectedCode } from '@/core/platform/camera';
import { LOCATION_ERROR, location, type LocationError } from '@/core/platform/location';
import { announceWrite, landWrite, useScreenLife, useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { getStored, getValueFromArray, removeStored, setStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay, showOneButtonAlert } from '@/core/widgets';

import { BarcodeFinder } from './BarcodeFinder';
import { PermissionModal } from './PermissionModal';
import { acceptsCameraCode, exceptionMessage, judgeCheckin, typedCode } from './scanRules';
import { useScannerAccess } from './useScannerAccess';

/**
 * Options of the position request a submit makes: wait up to 15 seconds, and accept a position up
 * to 10 seconds old instead of measuring again.
 */
const FIX = { highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 10_000 };

/**
 * Anything can be thrown, so the value is read as possibly null: an error without a code gives
 * undefined and matches no known location error.
 */
const errorCode = (error: unknown) => (error as LocationError | null)?.code;

/** Banks points: codes from the camera or typed in, sent with a position fix to the code check-in. */
export function ProductScanner() {
  const navigation = useNavigation();
  // The camera's callbacks come faster than renders: they read and extend the ref, the list shows the state.
  const codes = useRef<string[]>([]);
  const [barcodeCodes, setBarcodeCodes] = useState<string[]>([]);
  const [qrCodeValue, setQrCodeValue] = useState('');
  // Covers the screen with the busy overlay and disables Submit. It is set before the position
  // request, so the wait for a fix is covered as well as the check-in.
  const [loading, setLoading] = useState(false);
  // The state of both permission prompts lives in this hook. The screen itself changes only the
  // location prompt, around a submit.
  const {
    checkGPSAccess,
    setAskLocationPermission,
    permissionsGranted,
    askCameraPermission,
    errorMessage,
    askLocationPermission,
    isFlashReady,
    handleCameraFlash,
    openAppSetting,
    openSystemSetting,
    handleLocationCancel,
  } = useScannerAccess();
  // Read after a wait, because the member can leave while a position or a reply is still on its
  // way.
  const life = useScreenLife();
  // The button gives way only once the busy state has drawn, after the location check: a second
  // tap before that must not send the same codes again.
  const submitting = useSendGuard();
  const list = useRef<ScrollView>(null);

  // Runs on mount only; on a later render it would wipe the codes already gathered. Failing to
  // remove the stored page name does not matter here, so the rejection is swallowed.
  useEffect(() => {
    codes.current = [];
    void removeStored('pageName').catch(() => undefined);
    void sendPageEvent('Scanner_page');
  }, []);

  // The ref is replaced at once, so the next detection already sees these codes even if React has
  // not drawn yet. Building a new array, not pushing into the old one, gives the state a new
  // reference and so a redraw.
  const addCodes = (added: string[]) => {
    codes.current = [...codes.current, ...added];
    setBarcodeCodes(codes.current);
  };

  // One detection can hold the same code twice, so each code is checked against the list and
  // against what this batch has already added: two readings of TVB1000001 in one batch add it
  // once.
  const onGoogleVisionBarcodesDetected = (detected: DetectedCode[]) => {
    try {
      const added: string[] = [];
      for (const { data } of detected) {
        if (acceptsCameraCode(data, [...codes.current, ...added])) added.push(data);
      }
      // The camera keeps reporting codes that are already listed; without this test each such
      // report would cause a needless render.
      if (added.length) addCodes(added);
    } catch {
      // A malformed detection is ignored like a refused code.
    }
  };

  // Serves both the plus icon and the ADD button. Unlike the camera path it does not look for
  // duplicates, so the same code can be typed in twice.
  const clickIcon = () => {
    const code = typedCode(qrCodeValue);
    if (code === null) alerts.show(undefined, 'Invalid code');
    else addCodes([code]);
    // The field is emptied after a refusal too, so a refused code has to be typed again in full.
    setQrCodeValue('');
  };

  // Sends the codes as one text joined by commas. Both entry rules refuse text containing a comma,
  // so the joined text can be split again without doubt. It runs after the check-in has succeeded
  // and nobody waits for it, so a failure here must not reach the member.
  const BindCodeWithFH = async (sent: readonly string[]) => {
    try {
      const member = await getStored('customerInfo');
      await LoginServices.FHCodeCheckin(sent.join(','), member?.mobile);
    } catch {
      // The notice is informative only.
    }
  };

  const modalClose = () => navigation.navigate('HomePage');

  // Leaves for HomePage first and raises the alert afterwards, so the member is not left on the
  // scanner after a failed check-in.
  const showScanError = (message: string) => {
    modalClose();
    showOneButtonAlert('Scan Error', message, 'OK');
  };

  // Storage and check-in share one try: if storing the position fails, no code is sent and the
  // member gets the scan error instead.
  const _handleSubmitAPICall = async (latitude: number, longitude: number) => {
    setLoading(true);
    try {
      await setStored('latitude', latitude);
      await setStored('longitude', longitude);
      const cluster = await getValueFromArray('clustercode');
      const clusterCode = cluster?.value ? cluster.value : '';
      // A copy, because the camera can add codes while the request is under way. The notice and
      // the results page then get exactly the codes that were sent.
      const sent = [...codes.current];
      const settled = await LoginServices.codecheckin(sent, latitude, longitude, clusterCode);
      // A failure handed back as a value is judged here like a reply; a thrown one goes to the
      // catch below.
      const judged = judgeCheckin(settled);
      if (judged.kind === 'results') {
        // The codes are banked even when the member left the scanner meanwhile: the club still
        // hears of them; only the results screen belongs to the scanner.
        landWrite(life, {
          lasting: () => void BindCodeWithFH(sent),
          // No results screen opens, under which the next header would fetch the new balance:
          // the headers are told instead.
          elsewhere: () => announceWrite('points'),
          // In a stack the scanner stays mounted under the results page, so the overlay has to be
          // cleared before navigating or it would still be there on return.
          onScreen: () => {
            setLoading(false);
            navigation.navigate('ProductScannerResult', { scanResult: judged.results, scanCode: sent });
          },
        });
        return;
      }
      // The member left the scanner meanwhile: a refusal has nowhere to go.
      if (!life.alive) return;
      if (judged.kind === 'sessionOver') {
        expireSession(navigation, SESSION_EXPIRED_LOGIN_AGAIN, 'ERROR');
        return;
      }
      setLoading(false);
      showScanError(judged.message);
    } catch (error) {
      if (!life.alive) return;
      setLoading(false);
      showScanError(exceptionMessage(error));
    }
  };

  // The check-in call handles its own errors, so the catch here is in effect for the position
  // request.
  const _fetchLocation = async () => {
    try {
      const fix = await location.currentPosition(FIX);
      if (!life.alive) return;
      await _handleSubmitAPICall(fix.latitude, fix.longitude);
    } catch (error) {
      if (!life.alive) return;
      // Without a fix nothing is sent, and the screen must stay usable.
      setLoading(false);
      // The submit has just set this prompt to false, so the toggle opens it. Other failures, such
      // as a timeout, only take the overlay away and leave the codes in place for another try.
      if (errorCode(error) === LOCATION_ERROR.POSITION_UNAVAILABLE)
        setAskLocationPermission((shown) => !shown);
    }
  };

  // With location switched off no code is sent and the overlay stays away: the access check takes
  // over, and the member submits again later.
  const _submitCode = async () => {
    try {
      const enabled = await location.isEnabled();
      if (!life.alive) return;
      if (enabled) {
        setLoading(true);
        setAskLocationPermission(false);
        await _fetchLocation();
      } else {
        await checkGPSAccess();
      }
    } catch (error) {
      // Neither call that can end up here runs under the overlay, so logging is enough and the
      // screen stays usable.
      console.error('Location service check failed', error instanceof Error ? error.message : error);
    }
  };

  // When the scanner is the first screen there is nothing to go back to, and HomePage takes its
  // place.
  const _onCanclePress = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomePage');
  };

  // Tells only that the field is not empty. Typing AB enables ADD, and the press then reports an
  // invalid code because 2 characters are fewer than 10.
  const typed = qrCodeValue.length > 0;
  const canSubmit = !loading && barcodeCodes.length > 0;
  // Numbers are given before the reversal, so a code keeps its number as the list grows: A then B
  // shows as (2) B, (1) A. The number also serves as the key, since a typed code may occur twice.
  const shown = barcodeCodes.map((code, i) => ({ code, n: i + 1 })).reverse();

  // With taps persisting as "handled", ADD works while the keyboard is open; otherwise the first
  // tap would only close it. The keyboard padding is applied on iOS alone.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-ProductScanner"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {permissionsGranted ? (
          <AppCamera
            style={styles.camera}
            detect="all"
            torch={isFlashReady}
            onCodes={onGoogleVisionBarcodesDetected}
            testID="scanner-camera"
          >
            <BarcodeFinder width={180} height={150} borderColor="red" borderWidth={2} />
            <Pressable
              style={styles.torch}
              onPress={handleCameraFlash}
              role="button"
              aria-label="Torch"
              testID="scanner-torch"
            >
              <Ionicons name={isFlashReady ? 'flash' : 'flash-off'} size={44} color={Themes.colors.white} />
            </Pressable>
          </AppCamera>
        ) : null}
        {/* The camera prompt blocks the whole screen: nothing of it is drawn under the prompt. */}
        {askCameraPermission ? null : (
          <>
            <ScrollView
              ref={list}
              style={styles.list}
              nestedScrollEnabled
              onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
              testID="scanner-codes"
            >
              {shown.map(({ code, n }) => (
                <Text key={n} style={styles.code} testID={`scanner-code-${n}`}>
                  {`(${n}) ${code}`}
                </Text>
              ))}
            </ScrollView>
            <View style={styles.field}>
              <TextInput
                value={qrCodeValue}
                onChangeText={setQrCodeValue}
                placeholder="Enter code"
                autoCapitalize="characters"
                autoCorrect={false}
                style={styles.input}
                testID="scanner-input"
              />
              <Pressable disabled={!typed} onPress={clickIcon} role="button" aria-label="Add code">
                <MaterialCommunityIcons
                  name="plus-circle"
                  size={30}
                  color={typed ? Themes.colors.prussianBlue : Themes.colors.grey}
                />
              </Pressable>
            </View>
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, !typed && styles.disabled]}
                disabled={!typed}
                onPress={clickIcon}
                role="button"
                testID="scanner-add"
              >
                <MaterialCommunityIcons name="plus" size={18} color={Themes.colors.white} />
                <Text style={styles.buttonLabel}>ADD</Text>
              </Pressable>
              <Pressable
                style={[styles.button, !canSubmit && styles.disabled]}
                disabled={!canSubmit}
                onPress={() => void submitting.run(_submitCode)}
                role="button"
                testID="scanner-submit"
              >
                <Text style={styles.buttonLabel}>Submit</Text>
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>
      <PermissionModal
        visible={askCameraPermission}
        title={errorMessage}
        onCancel={_onCanclePress}
        openSettings={openAppSetting}
        testID="camera-permission"
      />
      <PermissionModal
        visible={askLocationPermission}
        title={PERMISSION_CONSTANT.ENABLE_GPS_MESSAGE}
        onCancel={handleLocationCancel}
        openSettings={() => void openSystemSetting()}
        testID="gps-permission"
      />
      <BusyOverlay visible={loading} text={PERMISSION_CONSTANT.LOADING} />
    </KeyboardAvoidingView>
  );
}

/**
 * At a width of 360 the camera is 540 high. The minimum height matters only on screens that are
 * tall for their width: at 800 high it is 480, so the 540 stands.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  // The picture's 2:3 shape (width to height) comes from its area: expo-camera has no such ratio.
  camera: { width: '100%', aspectRatio: 2 / 3, minHeight: heightPercentageToDP(60) },
  torch: { position: 'absolute', top: 8, alignSelf: 'center' },
  list: { height: heightPercentageToDP(40), paddingHorizontal: 16, paddingTop: 8 },
  code: { fontSize: 16, paddingVertical: 4, color: Themes.colors.black },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: widthPercentageToDP(80),
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginTop: 8,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: Themes.colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Themes.colors.prussianBlue,
  },
  disabled: { backgroundColor: Themes.colors.grey },
  buttonLabel: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 16 },
});
