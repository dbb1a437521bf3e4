/**
 * Runtime permissions the app asks for.
 * - `camera`: the camera.
 * - `location`: precise position while the app is in use (Android's fine location, iOS "when in use").
 * - `locationAlways`: position in the background (iOS "always"). The app declares no background
 *   use, so it is never asked: a request reports what a check does; unavailable elsewhere.
 * - `storage`: writing shared storage (Android's WRITE_EXTERNAL_STORAGE); unavailable elsewhere.
 * - `photoLibrary`: the photo library (iOS); on Android the media images; unavailable on the web.
 * - `notifications`: showing notifications.
 */
export type PermissionName =
  'notifications' | 'camera' | 'location' | 'locationAlways' | 'storage' | 'photoLibrary';

/**
 * - 'granted': allowed.
 * - 'limited': allowed in part (iOS photo library with a selection of photos).
 * - 'denied': not allowed yet, and the app may still ask.
 * - 'blocked': refused for good; only the system settings can change it.
 * - 'unavailable': the platform has no such permission or feature.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/**
 * Why the app asks, shown by Android before its permission dialog when the member has refused
 * once (the system decides when); other platforms do not show it.
 */
export interface PermissionRationale {
  title: string;
  message: string;
  /** The button that goes on to the system dialog ("OK" when not given). */
  buttonPositive?: string;
}

export interface PermissionsAdapter {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the member where the platform still allows it; otherwise reports the status as `check` does. */
  request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /**
   * Asks for several permissions at once: Android shows them in one system request (without a
   * rationale); the other platforms ask each in turn. Every name is answered as `request` would.
   */
  requestMultiple(
    names: readonly PermissionName[],
  ): Promise<Partial<Record<PermissionName, PermissionStatus>>>;
  /** Opens the app's own page of the system settings; does nothing where there is none (the web). */
  openSettings(): Promise<void>;
}

export interface PermissionHandler {
  check(): Promise<PermissionStatus>;
  request(rationale?: PermissionRationale): Promise<PermissionStatus>;
}
