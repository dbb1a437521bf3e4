import type { PermissionName, PermissionsAdapter, PermissionStatus } from './types';

const failures = new Map<PermissionName, Error>();

function takeFailure(name: PermissionName) {
  const error = failures.get(name);
  if (error) {
    failures.delete(name);
    throw error;
  }
}

const initialStatus = (): Record<PermissionName, PermissionStatus> => ({
  notifications: 'denied',
  storage: 'denied',
});

/**
 * `status` is what `check` reports; `onRequest` is what a request turns it into (granted unless a
 * test says otherwise). A request never changes a 'blocked' or 'unavailable' status, as on a phone.
 * `failNext` makes the next call on a permission reject.
 */
export const permissions: PermissionsAdapter & {
  status: Record<PermissionName, PermissionStatus>;
  onRequest: Record<PermissionName, PermissionStatus>;
  calls: { op: 'check' | 'request'; name: PermissionName }[];
  failNext(name: PermissionName, error?: Error): void;
  reset(): void;
} = {
  status: initialStatus(),
  onRequest: { notifications: 'granted', storage: 'granted' },
  calls: [],
  async check(name) {
    permissions.calls.push({ op: 'check', name });
    takeFailure(name);
    return permissions.status[name];
  },
  async request(name) {
    permissions.calls.push({ op: 'request', name });
    takeFailure(name);
    const now = permissions.status[name];
    if (now === 'denied') permissions.status[name] = permissions.onRequest[name];
    return permissions.status[name];
  },
  failNext(name, error) {
    failures.set(name, error ?? new Error(`permission ${name} failed`));
  },
  reset() {
    permissions.status = initialStatus();
    permissions.onRequest = { notifications: 'granted', storage: 'granted' };
    permissions.calls.length = 0;
    failures.clear();
  },
};
