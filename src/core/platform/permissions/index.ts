import * as Notifications from 'expo-notifications';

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
};

export const permissions: PermissionsAdapter = {
  check: (name) => handlers[name].check(),
  request: (name) => handlers[name].request(),
};
