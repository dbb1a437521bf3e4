import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type {
  PermissionHandler,
  PermissionName,
  PermissionRationale,
  PermissionsAdapter,
  PermissionStatus,
} from './types';

export type { PermissionName, PermissionRationale, PermissionsAdapter, PermissionStatus } from './types';

type ExpoPermission = {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
};

/**
 * The order matters: a limited photo selection can also come with `granted` true, so it is tested
 * first. A refusal with status 'denied' stays 'denied' while canAskAgain is true and becomes
 * 'blocked' once it is false.
 */
const fromExpo = (p: ExpoPermission): PermissionStatus =>
  p.accessPrivileges === 'limited'
    ? 'limited'
    : p.granted
      ? 'granted'
      : p.status === 'undetermined' || p.canAskAgain
        ? 'denied'
        : 'blocked';

const expo = (
  check: () => Promise<ExpoPermission>,
  request: () => Promise<ExpoPermission>,
): PermissionHandler => ({
  check: async () => fromExpo(await check()),
  request: async () => fromExpo(await request()),
});

const granted: PermissionHandler = {
  check: async () => 'granted',
  request: async () => 'granted',
};

const unavailable: PermissionHandler = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};

// Android's own permission dialog: a check only tells granted from not yet; a request also tells
// "never ask again", which is a refusal for good. A rationale is shown first when Android says
// the member should be told why (after a first refusal).
const fromAndroid = (answer: string | undefined): PermissionStatus =>
  answer === 'granted' ? 'granted' : answer === 'never_ask_again' ? 'blocked' : 'denied';

/** A permission of Android's own dialog, which can ask several at once. */
type DialogHandler = PermissionHandler & { dialog?: Permission };

const android = (permission: Permission): DialogHandler => ({
  dialog: permission,
  check: async () => ((await PermissionsAndroid.check(permission)) ? 'granted' : 'denied'),
  request: async (rationale?: PermissionRationale) =>
    fromAndroid(
      await PermissionsAndroid.request(permission, rationale && { buttonPositive: 'OK', ...rationale }),
    ),
});

// Below Android 13 there is no notification permission; expo reports it granted there.
const notifications = expo(Notifications.getPermissionsAsync, Notifications.requestPermissionsAsync);

const P = PermissionsAndroid.PERMISSIONS;
/**
 * Platform.Version is a number on Android but a string on iOS, where 0 stands in and is not used.
 */
const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : 0;

const handlers: Record<PermissionName, DialogHandler> =
  Platform.OS === 'android'
    ? {
        notifications,
        camera: android(P.CAMERA),
        location: android(P.ACCESS_FINE_LOCATION),
        locationAlways: unavailable,
        storage: android(P.WRITE_EXTERNAL_STORAGE),
        // From Android 13 pictures are chosen in the system photo picker, which needs no permission.
        photoLibrary: apiLevel >= 33 ? granted : android(P.READ_EXTERNAL_STORAGE),
      }
    : {
        notifications,
        camera: expo(Camera.getCameraPermissionsAsync, Camera.requestCameraPermissionsAsync),
        location: expo(Location.getForegroundPermissionsAsync, Location.requestForegroundPermissionsAsync),
        // No background use is declared (no "always" purpose text): only its status is read.
        locationAlways: expo(Location.getBackgroundPermissionsAsync, Location.getBackgroundPermissionsAsync),
        storage: unavailable,
        photoLibrary: expo(
          () => ImagePicker.getMediaLibraryPermissionsAsync(),
          () => ImagePicker.requestMediaLibraryPermissionsAsync(),
        ),
      };

export const permissions: PermissionsAdapter = {
  check: (name) => handlers[name].check(),
  request: (name, rationale) => handlers[name].request(rationale),
  async requestMultiple(names) {
    const answers: Partial<Record<PermissionName, PermissionStatus>> = {};
    const together = names.filter((name) => handlers[name].dialog);
    if (together.length > 0) {
      const results = await PermissionsAndroid.requestMultiple(
        together.map((name) => handlers[name].dialog as Permission),
      );
      for (const name of together) answers[name] = fromAndroid(results[handlers[name].dialog as Permission]);
    }
    // iOS, and what Android asks outside its permission dialog (notifications), one after another.
    for (const name of names) if (!answers[name]) answers[name] = await handlers[name].request();
    return answers;
  },
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      console.error(
        'permissions: could not open the settings',
        error instanceof Error ? error.name : 'error',
      );
    }
  },
};
