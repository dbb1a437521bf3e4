/*
 * Answers permission checks and requests by looking up a handler for the name and turning the
 * platform's reply into one shared status. The handler table is picked once, when the module
 * loads, from the running platform. Android goes through its own permission dialog except for
 * notifications, which use expo on both sides; elsewhere expo's modules answer. No status is
 * remembered here, so each call asks the platform again.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionHandler, PermissionName, PermissionsAdapter, PermissionStatus } from './types';

export type { PermissionName, PermissionsAdapter, PermissionStatus } from './types';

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

const unavailable: PermissionHandler = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};

// Android's own permission dialog: a check only tells granted from not yet; a request also tells
// "never ask again", which is a refusal for good.
const android = (permission: Permission): PermissionHandler => ({
  // A check cannot see a refusal for good: after a request has answered 'blocked', a later check
  // still gives 'denied'.
  check: async () => ((await PermissionsAndroid.check(permission)) ? 'granted' : 'denied'),
  request: async () => {
    const answer = await PermissionsAndroid.request(permission);
    return answer === 'granted' ? 'granted' : answer === 'never_ask_again' ? 'blocked' : 'denied';
  },
});

// Below Android 13 there is no notification permission; expo reports it granted there.
const notifications = expo(Notifications.getPermissionsAsync, Notifications.requestPermissionsAsync);

const P = PermissionsAndroid.PERMISSIONS;
/**
 * Platform.Version is a number on Android but a string on iOS, where 0 stands in and is not used.
 */
const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : 0;

/**
 * Typed as a full Record, so a new permission name does not compile until both platforms have a
 * handler for it. For photos on Android, API level 34 asks for READ_MEDIA_IMAGES and level 30 for
 * READ_EXTERNAL_STORAGE.
 */
const handlers: Record<PermissionName, PermissionHandler> =
  Platform.OS === 'android'
    ? {
        notifications,
        camera: android(P.CAMERA),
        location: android(P.ACCESS_FINE_LOCATION),
        locationAlways: unavailable,
        storage: android(P.WRITE_EXTERNAL_STORAGE),
        photoLibrary: android(apiLevel >= 33 ? P.READ_MEDIA_IMAGES : P.READ_EXTERNAL_STORAGE),
      }
    : {
        notifications,
        camera: expo(Camera.getCameraPermissionsAsync, Camera.requestCameraPermissionsAsync),
        location: expo(Location.getForegroundPermissionsAsync, Location.requestForegroundPermissionsAsync),
        locationAlways: expo(
          Location.getBackgroundPermissionsAsync,
          Location.requestBackgroundPermissionsAsync,
        ),
        storage: unavailable,
        photoLibrary: expo(
          () => ImagePicker.getMediaLibraryPermissionsAsync(),
          () => ImagePicker.requestMediaLibraryPermissionsAsync(),
        ),
      };

export const permissions: PermissionsAdapter = {
  check: (name) => handlers[name].check(),
  request: (name) => handlers[name].request(),
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      // The failure ends here: the caller's promise still resolves, and only the error's name is
      // logged, not its message.
      console.error(
        'permissions: could not open the settings',
        error instanceof Error ? error.name : 'error',
      );
    }
  },
};
