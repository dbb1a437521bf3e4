import { deviceInfo } from '@/core/platform/device';
import { permissions, type PermissionName, type PermissionStatus } from '@/core/platform/permissions';

// The camera and location permissions of the two scanners (product codes and meeting QR codes).
// iOS asks for a different set and judges the answers its own way; the web follows Android.

const isIos = () => deviceInfo.platform() === 'ios';

const ASKED: Record<'android' | 'ios', PermissionName[]> = {
  android: ['camera', 'location', 'storage'],
  ios: ['camera', 'locationAlways', 'location', 'photoLibrary'],
};

/** The permissions whose answers decide; storage only counts up to Android 12 (API level 31). */
export function countedPermissions(
  platform: 'android' | 'ios' | 'web',
  apiLevel: number | null,
): PermissionName[] {
  if (platform === 'ios') return ['camera', 'location', 'photoLibrary'];
  return apiLevel !== null && apiLevel <= 31 ? ['camera', 'location', 'storage'] : ['camera', 'location'];
}

const counted = () => countedPermissions(deviceInfo.platform(), deviceInfo.apiLevel());

/**
 * Check, then ask; true when granted (on iOS "limited" counts too). A dialog that fails (iOS
 * refuses to ask for "always" before "when in use", for one) counts as refused.
 */
export async function checkAppPermission(name: PermissionName): Promise<boolean> {
  try {
    const status = await permissions.check(name);
    if (status === 'granted') return true;
    const answer = await permissions.request(name);
    return answer === 'granted' || (isIos() && answer === 'limited');
  } catch (error) {
    console.error(`Permission ${name} could not be asked`, error instanceof Error ? error.message : error);
    return false;
  }
}

/**
 * Asks for each permission in turn (even after a refusal), then tells whether every counted one
 * is granted.
 */
export async function askScannerPermissions(): Promise<boolean> {
  const granted = new Map<PermissionName, boolean>();
  for (const name of ASKED[isIos() ? 'ios' : 'android']) granted.set(name, await checkAppPermission(name));
  return counted().every((name) => granted.get(name) === true);
}

/**
 * iOS's re-check: every answer counts as a refusal when the camera, both location permissions or
 * the photo library are denied (or, failing that, blocked); anything else counts as granted.
 */
export function iosRecheckGranted(status: Record<PermissionName, PermissionStatus>): boolean {
  const refused = (s: PermissionStatus) =>
    status.camera === s ||
    (status.locationAlways === s && status.location === s) ||
    status.photoLibrary === s;
  return !refused('denied') && !refused('blocked');
}

/** Checks without asking, as on every return to the app; true when the scanner may show the camera. */
export async function recheckScannerPermissions(): Promise<boolean> {
  if (isIos()) {
    const status = {} as Record<PermissionName, PermissionStatus>;
    for (const name of ASKED.ios) status[name] = await permissions.check(name);
    return iosRecheckGranted(status);
  }
  const granted = new Map<PermissionName, boolean>();
  for (const name of ASKED.android) granted.set(name, (await permissions.check(name)) === 'granted');
  return counted().every((name) => granted.get(name) === true);
}
