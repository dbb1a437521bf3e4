import type { PermissionName, PermissionRationale, PermissionsAdapter, PermissionStatus } from './types';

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
let held: Promise<void> | null = null;
let multipleRequests = 0;

function answer(name: PermissionName): PermissionStatus {
  takeFailure(name);
  const now = permissions.status[name];
  if (now === 'denied') permissions.status[name] = permissions.onRequest[name];
  return permissions.status[name];
}

const every = (status: PermissionStatus) =>
  Object.fromEntries(NAMES.map((n) => [n, status])) as Record<PermissionName, PermissionStatus>;

/**
 * `status` is what `check` reports; `onRequest` is what a request turns it into (granted unless a
 * test says otherwise). A request never changes a 'blocked' or 'unavailable' status, as on a phone.
 * `failNext` makes the next call on a permission reject. The names of one `requestMultiple` are
 * logged as requests with the same `together` number. `holdAnswers` keeps every request unanswered
 * until the function it returns is called.
 */
export const permissions: PermissionsAdapter & {
  status: Record<PermissionName, PermissionStatus>;
  onRequest: Record<PermissionName, PermissionStatus>;
  /** Each call; a request that carried a rationale records it. */
  calls: {
    op: 'check' | 'request';
    name: PermissionName;
    rationale?: PermissionRationale;
    together?: number;
  }[];
  settingsOpened: number;
  holdAnswers(): () => void;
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
  async request(name, rationale) {
    permissions.calls.push(rationale ? { op: 'request', name, rationale } : { op: 'request', name });
    if (held) await held;
    return answer(name);
  },
  async requestMultiple(names) {
    multipleRequests += 1;
    for (const name of names) permissions.calls.push({ op: 'request', name, together: multipleRequests });
    if (held) await held;
    const answers: Partial<Record<PermissionName, PermissionStatus>> = {};
    for (const name of names) answers[name] = answer(name);
    return answers;
  },
  holdAnswers() {
    let release = () => undefined as void;
    held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      held = null;
      release();
    };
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
    held = null;
  },
};
