import type { PermissionHandler, PermissionName, PermissionsAdapter, PermissionStatus } from './types';

export type { PermissionName, PermissionRationale, PermissionsAdapter, PermissionStatus } from './types';

const fromQuery = (state: PermissionState): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

// Browsers without the Permissions API (or without this name in it) are asked by using the feature.
async function query(name: 'camera' | 'geolocation'): Promise<PermissionStatus | null> {
  try {
    const result = await navigator.permissions.query({ name } as PermissionDescriptor);
    return fromQuery(result.state);
  } catch {
    return null;
  }
}

const camera: PermissionHandler = {
  check: async () => (navigator.mediaDevices ? ((await query('camera')) ?? 'denied') : 'unavailable'),
  async request() {
    if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
      return name === 'NotAllowedError' ? 'blocked' : 'denied';
    }
  },
};

const location: PermissionHandler = {
  check: async () =>
    'geolocation' in navigator ? ((await query('geolocation')) ?? 'denied') : 'unavailable',
  async request() {
    if (!('geolocation' in navigator)) return 'unavailable';
    const asked = await new Promise<PermissionStatus>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'denied'),
        { timeout: 15_000, maximumAge: Infinity },
      ),
    );
    // A fix that failed for another reason says nothing about the permission itself.
    return asked === 'denied' ? ((await query('geolocation')) ?? 'denied') : asked;
  },
};

const unavailable: PermissionHandler = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};

// A page has no background location, shared storage or photo-library permission.
// The web build receives no push messages, and a browser may only ask after a gesture of the
// member: notifications are reported as unavailable and never asked for.
const handlers: Record<PermissionName, PermissionHandler> = {
  notifications: {
    check: async () => 'unavailable',
    request: async () => 'unavailable',
  },
  camera,
  location,
  locationAlways: unavailable,
  storage: unavailable,
  photoLibrary: unavailable,
};

export const permissions: PermissionsAdapter = {
  check: (name) => handlers[name].check(),
  request: (name) => handlers[name].request(),
  // A browser asks for each feature on its own.
  async requestMultiple(names) {
    const answers: Partial<Record<PermissionName, PermissionStatus>> = {};
    for (const name of names) answers[name] = await handlers[name].request();
    return answers;
  },
  // A browser gives a page no way to open its site settings.
  openSettings: async () => undefined,
};
