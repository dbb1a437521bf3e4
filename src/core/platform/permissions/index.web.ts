import type { PermissionHandler, PermissionName, PermissionsAdapter } from './types';

export type { PermissionName, PermissionsAdapter, PermissionStatus } from './types';

// The web build receives no push messages, and a browser may only ask after a gesture of the
// member: notifications are reported as unavailable and never asked for.
const handlers: Record<PermissionName, PermissionHandler> = {
  notifications: {
    check: async () => 'unavailable',
    request: async () => 'unavailable',
  },
};

export const permissions: PermissionsAdapter = {
  check: (name) => handlers[name].check(),
  request: (name) => handlers[name].request(),
};
