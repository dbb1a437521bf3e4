import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/core/icons';
import { PERMISSION_CONSTANT } from '@/core/constants/SharedConstants';
import { heightPercentageToDP } from '@/core/layout/sizes';
import { alerts } from '@/core/platform/alert';
import { AppCamera, type DetectedCode } from '@/core/platform/camera';
import { useScreenLife } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { getStored, removeStored } from '@/core/session/store';
import { Themes } from '@/core/theme/Themes';
import { BarcodeFinder } from '@/points/scanner/BarcodeFinder';
import { PermissionModal } from '@/points/scanner/PermissionModal';
import { useScannerAccess } from '@/points/scanner/useScannerAccess';

import { attendanceMessage, INVALID_QR, isValidMeeting, meetingIdOf, QR_NOT_FOUND } from './attendanceRules';

/** Records the member's presence at a meeting from the meeting's QR code. */
export function MeetingAttendanceScanner() {
  const navigation = useNavigation();
  const access = useScannerAccess();
  // The camera reports many times a second: the taken texts and the member live outside renders.
  const barcodeCodes = useRef<string[]>([]);
  const membershipNo = useRef<unknown>(undefined);
  const focused = useRef(false);
  const life = useScreenLife();

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  useEffect(() => {
    barcodeCodes.current = [];
    void removeStored('pageName').catch(() => undefined);
    void getStored('customerInfo')
      .then((member) => {
        membershipNo.current = member?.external_id;
      })
      .catch(() => undefined);
  }, []);

  // Every alert's OK closes the screen, but only while it is still in front: the OK of a second
  // alert must not leave the screen beneath as well.
  const closeIfInFront = useCallback(() => {
    if (focused.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const tell = useCallback(
    (message: string) =>
      alerts.show('KTB', message, [{ text: 'OK', onPress: closeIfInFront }], { cancelable: false }),
    [closeIfInFront],
  );

  const getMeetingAttendance = useCallback(
    async (meetingId: string, qrCode: string) => {
      if (!isValidMeeting(qrCode, meetingId)) {
        tell(INVALID_QR);
        return;
      }
      const settled = await LoginServices.getMeetingAttendance(membershipNo.current, meetingId, qrCode);
      // The answer is told wherever the member is now, but not to the next member signed in.
      if (!life.sameSession) return;
      tell(attendanceMessage(settled));
    },
    [tell, life],
  );

  const onCodes = useCallback(
    (codes: DetectedCode[]) => {
      if (!codes.length) return;
      if (!codes[0]?.data) {
        tell(QR_NOT_FOUND);
        return;
      }
      for (const { data } of codes) {
        if (!data || barcodeCodes.current.includes(data)) continue;
        // Taken before the request leaves, so a code held in view is sent once.
        barcodeCodes.current.push(data);
        void getMeetingAttendance(meetingIdOf(data), data);
      }
    },
    [getMeetingAttendance, tell],
  );

  return (
    <View style={styles.screen} testID="screen-MeetingAttendanceScanner">
      {access.permissionsGranted ? (
        <AppCamera
          style={styles.camera}
          detect="all"
          torch={access.isFlashReady}
          onCodes={onCodes}
          testID="attendance-camera"
        >
          <BarcodeFinder width={180} height={150} borderColor="red" borderWidth={2} />
          <Pressable
            style={styles.torch}
            onPress={access.handleCameraFlash}
            role="button"
            aria-label="Torch"
            testID="attendance-torch"
          >
            <Ionicons
              name={access.isFlashReady ? 'flash' : 'flash-off'}
              size={44}
              color={Themes.colors.white}
            />
          </Pressable>
        </AppCamera>
      ) : null}
      <PermissionModal
        visible={access.askCameraPermission}
        title={access.errorMessage}
        onCancel={access.onCancelPress}
        openSettings={access.openAppSetting}
        testID="camera-permission"
      />
      <PermissionModal
        visible={access.askLocationPermission}
        title={PERMISSION_CONSTANT.ENABLE_GPS_MESSAGE}
        onCancel={access.handleLocationCancel}
        openSettings={() => void access.openSystemSetting()}
        testID="gps-permission"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  // The picture's 2:3 shape (width to height) comes from its area: expo-camera has no such ratio.
  camera: { width: '100%', aspectRatio: 2 / 3, minHeight: heightPercentageToDP(60) },
  torch: { position: 'absolute', top: 8, alignSelf: 'center' },
});
