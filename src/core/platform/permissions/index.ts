import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionHandler, PermissionName, PermissionsAdapter, PermissionStatus } from './types';

export type { PermissionName, PermissionsAdapter, PermissionStatus } from './types';

type ExpoPermission = { granted: boolean; status: string; canAskAgain: boolean };

const fromExpo = (p: ExpoPermission): PermissionStatus =>
  p.granted ? 'granted' : p.status === 'undetermined' || p.canAskAgain ? 'denied' : 'blocked';

// Android below 13 has no notification permission; expo reports it granted there.
const handlers: Record<PermissionName, PermissionHandler> = {
  notifications: {
    check: async () => fromExpo(await Notifications.getPermissionsAsync()),
    request: async () => fromExpo(await Notifications.requestPermissionsAsync()),
  },
  // Writing to shared storage needs asking only up to Android 12 (API 32); later versions have no
  // such permission, and iOS none at all.
  storage: {
    check: async () => {
      if (!storageAsked()) return 'unavailable';
      const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return granted ? 'granted' : 'denied';
    },
    request: async () => {
      if (!storageAsked()) return 'unavailable';
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return result === PermissionsAndroid.RESULTS.GRANTED
        ? 'granted'
        : result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
          ? 'blocked'
          : 'denied';
    },
  },
};

function storageAsked(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version <= 32;
}

export const permissions: PermissionsAdapter = {
  check: (name) => handlers[name].check(),
  request: (name) => handlers[name].request(),
};
