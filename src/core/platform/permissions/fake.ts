import type { PermissionName, PermissionsAdapter, PermissionStatus } from './types';

const failures = new Map<PermissionName, Error>();

function takeFailure(name: PermissionName) {
  const error = failures.get(name);
  if (error) {
    failures.delete(name);
    throw error;
  }
}

const NAMES: PermissionName[] = [
  'notifications',
  'camera',
  'location',
  'locationAlways',
  'storage',
  'photoLibrary',
];
const every = (status: PermissionStatus) =>
  Object.fromEntries(NAMES.map((n) => [n, status])) as Record<PermissionName, PermissionStatus>;

/**
 * `status` is what `check` reports; `onRequest` is what a request turns it into (granted unless a
 * test says otherwise). A request never changes a 'blocked' or 'unavailable' status, as on a phone.
 * `failNext` makes the next call on a permission reject.
 */
export const permissions: PermissionsAdapter & {
  status: Record<PermissionName, PermissionStatus>;
  onRequest: Record<PermissionName, PermissionStatus>;
  calls: { op: 'check' | 'request'; name: PermissionName }[];
  settingsOpened: number;
  /** Sets the status of several permissions at once. */
  set(status: Partial<Record<PermissionName, PermissionStatus>>): void;
  failNext(name: PermissionName, error?: Error): void;
  reset(): void;
} = {
  status: every('denied'),
  onRequest: every('granted'),
  calls: [],
  settingsOpened: 0,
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
  async openSettings() {
    permissions.settingsOpened += 1;
  },
  set(status) {
    Object.assign(permissions.status, status);
  },
  failNext(name, error) {
    failures.set(name, error ?? new Error(`permission ${name} failed`));
  },
  reset() {
    permissions.status = every('denied');
    permissions.onRequest = every('granted');
    permissions.calls.length = 0;
    permissions.settingsOpened = 0;
    failures.clear();
  },
};
