/*
 * Runs the access side of a scanner screen and hands its flags and actions to the component. On
 * mount it asks for the permissions, then tries one position fix and subscribes to app-state
 * changes, each of which triggers a silent re-check. Both the first answer and the re-checks pass
 * through applyOutcome, which switches between the camera and the permission prompt. The live ref
 * and the cleanup keep late answers and timers from touching state after unmount.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { PERMISSION_CONSTANT } from '@/core/constants/SharedConstants';
import { appState } from '@/core/platform/app-state';
import { LOCATION_ERROR, location, type LocationError } from '@/core/platform/location';
import { permissions } from '@/core/platform/permissions';

import { askScannerPermissions, recheckScannerPermissions } from './cameraAccess';

const FIX = { highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 10_000 };
const CAMERA_REMOUNT_MS = 200;

/**
 * Rounds to two decimals: 12.34567 becomes 1234.567, then 1235, then 12.35.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * What a scanner screen needs before its camera shows: the permissions asked on opening and
 * checked again on every app-state change, the camera put back 200 ms after a grant, one position
 * fix with its GPS prompt, the torch, and the two prompts' actions.
 */
export function useScannerAccess() {
  const navigation = useNavigation();
  const [permissionsGranted, setPermissionsGranted] = useState(false);
  const [askCameraPermission, setAskCameraPermission] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [askLocationPermission, setAskLocationPermission] = useState(false);
  const [isFlashReady, setIsFlashReady] = useState(false);
  const [position, setPosition] = useState<{ lat: number | ''; lng: number | '' }>({ lat: '', lng: '' });
  const live = useRef(true);
  const remountTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const applyOutcome = useCallback((granted: boolean) => {
    if (!live.current) return;
    if (!granted) {
      setAskCameraPermission(true);
      setErrorMessage(PERMISSION_CONSTANT.SCAN_BARCODE_MESSAGE);
      return;
    }
    setAskCameraPermission(false);
    setErrorMessage('');
    // Dropping the flag unmounts a camera that is already showing, and the timer mounts a new one,
    // so a grant repeated on return to the app restarts the camera.
    setPermissionsGranted(false);
    // Cancels a pending remount, so two app-state changes within 200 ms lead to one remount,
    // counted from the later one.
    clearTimeout(remountTimer.current);
    remountTimer.current = setTimeout(() => {
      if (!live.current) return;
      setPermissionsGranted(true);
      setErrorMessage('');
    }, CAMERA_REMOUNT_MS);
  }, []);

  // The empty dependency list keeps this function the same across renders; the effect below
  // depends on it and would otherwise ask for permissions again after a render.
  const checkGPSAccess = useCallback(async () => {
    try {
      const fix = await location.currentPosition(FIX);
      if (live.current) setPosition({ lat: round2(fix.latitude), lng: round2(fix.longitude) });
    } catch (error) {
      if (!live.current) return;
      // Empty strings mark an unknown position and replace an earlier fix, so a stale one is not
      // kept after a failure.
      setPosition({ lat: '', lng: '' });
      if ((error as LocationError | null)?.code === LOCATION_ERROR.POSITION_UNAVAILABLE)
        setAskLocationPermission((shown) => !shown);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      try {
        applyOutcome(await askScannerPermissions());
      } catch (error) {
        console.error(
          'Scanner permissions could not be asked',
          error instanceof Error ? error.name : 'error',
        );
      }
      // If the screen closed during the dialogs, the cleanup has already run with nothing to
      // unsubscribe; subscribing now would leave a listener that is never removed.
      if (!live.current) return;
      void checkGPSAccess();
      // Subscribed after the dialogs have been answered, so app-state changes they cause do not
      // start a re-check in the middle of asking.
      unsubscribe = appState.subscribe(() => {
        recheckScannerPermissions()
          .then(applyOutcome)
          .catch(() => console.error('Scanner permissions could not be checked'));
      });
    })();
    return () => {
      live.current = false;
      unsubscribe?.();
      clearTimeout(remountTimer.current);
    };
  }, [applyOutcome, checkGPSAccess]);

  return {
    checkGPSAccess,
    setAskLocationPermission,
    permissionsGranted,
    askCameraPermission,
    errorMessage,
    askLocationPermission,
    isFlashReady,
    position,
    handleCameraFlash: () => setIsFlashReady((on) => !on),
    openAppSetting: () => void permissions.openSettings(),
    onCancelPress: () => navigation.goBack(),
    openSystemSetting: async () => {
      try {
        await location.promptToEnable();
      } catch {
        console.error('Location switch could not be opened');
      }
      // The prompt closes whether or not the switch could be opened; a later failed fix can raise
      // it again.
      if (live.current) setAskLocationPermission(false);
    },
    handleLocationCancel: () => setAskLocationPermission(false),
  };
}
