import { deviceInfo } from '@/core/platform/device';
import { permissions } from '@/core/platform/permissions';

/** Android at API 32 or lower needs leave to write shared storage before a download; others do not. */
export function needsStoragePermission(): boolean {
  const level = deviceInfo.apiLevel();
  return deviceInfo.platform() === 'android' && level !== null && level <= 32;
}

/** Whether a download may go ahead: asks for the storage permission where it is needed. */
export async function storageAllowed(): Promise<boolean> {
  if (!needsStoragePermission()) return true;
  try {
    if ((await permissions.check('storage')) === 'granted') return true;
    return (await permissions.request('storage')) === 'granted';
  } catch {
    return false;
  }
}
