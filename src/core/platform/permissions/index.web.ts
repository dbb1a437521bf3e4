import type { PermissionHandler, PermissionName, PermissionsAdapter, PermissionStatus } from './types';

export type { PermissionName, PermissionsAdapter, PermissionStatus } from './types';

const fromBrowser = (p: NotificationPermission): PermissionStatus =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'blocked' : 'denied';

const hasNotificationApi = () => typeof Notification !== 'undefined';

const handlers: Record<PermissionName, PermissionHandler> = {
  notifications: {
    check: async () => (hasNotificationApi() ? fromBrowser(Notification.permission) : 'unavailable'),
    request: async () =>
      hasNotificationApi() ? fromBrowser(await Notification.requestPermission()) : 'unavailable',
  },
  // A page writes downloads through the browser, which asks nobody.
  storage: { check: async () => 'unavailable', request: async () => 'unavailable' },
};

export const permissions: PermissionsAdapter = {
  check: (name) => handlers[name].check(),
  request: (name) => handlers[name].request(),
};
