/** Runtime permissions the app asks for; each later capability adds its name here and a line per variant. */
export type PermissionName = 'notifications' | 'storage';

/**
 * - 'granted': allowed.
 * - 'denied': not allowed yet, and the app may still ask.
 * - 'blocked': refused for good; only the system settings can change it.
 * - 'unavailable': the platform has no such permission or feature.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsAdapter {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the member where the platform still allows it; otherwise reports the status as `check` does. */
  request(name: PermissionName): Promise<PermissionStatus>;
}

export interface PermissionHandler {
  check(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}
