import { KYC_CONSTANT, PERMISSION_CONSTANT } from '@/core/constants/SharedConstants';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { permissions, type PermissionName, type PermissionStatus } from '@/core/platform/permissions';

export interface CameraPermissionHooks {
  /** Every permission the camera needs is granted; `purpose` is what the routine was run with. */
  onGranted(purpose: string | undefined): void;
  /** Leaves the screen ("No Thanks", and "OK" of iOS's settings alerts). */
  leaveScreen(): void;
}

/** What a permission request came back as, in the terms the routine compares. */
type Answer = 'granted' | 'denied' | 'never_ask_again';

function asAnswer(status: PermissionStatus): Answer {
  if (status === 'granted') return 'granted';
  // 'blocked' is refused for good: Android's "never ask again".
  return status === 'blocked' ? 'never_ask_again' : 'denied';
}

async function ask(name: PermissionName, op: 'check' | 'request'): Promise<PermissionStatus> {
  try {
    return await permissions[op](name);
  } catch {
    return 'denied';
  }
}

/** Asks for all of them in one request; a request that fails counts as refused this time. */
async function askTogether(names: PermissionName[]): Promise<PermissionStatus[]> {
  try {
    const answers = await permissions.requestMultiple(names);
    return names.map((name) => answers[name] ?? 'denied');
  } catch {
    return names.map(() => 'denied');
  }
}

/** iOS's photo library shared in part is enough: the member picks from what they shared. */
const allowed = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/**
 * The permissions asked on Android: the camera, and shared storage too at API level 32 or lower.
 * The web has no API level and asks the camera alone.
 */
export function androidPermissionsFor(apiLevel: number | null): PermissionName[] {
  return apiLevel !== null && apiLevel <= 32 ? ['camera', 'storage'] : ['camera'];
}

async function android(purpose: string | undefined, hooks: CameraPermissionHooks) {
  const names = androidPermissionsFor(deviceInfo.apiLevel());
  const answers: Answer[] = (await askTogether(names)).map(asAnswer);

  if (answers.every((a) => a === 'granted')) {
    hooks.onGranted(purpose);
    return;
  }
  if (answers.includes('never_ask_again')) {
    alerts.show(
      KYC_CONSTANT.PERMISSION_DENIED,
      KYC_CONSTANT.GO_TO_SETTINGS_MESSAGE,
      [
        { text: PERMISSION_CONSTANT.OPEN_SETTINGS, onPress: () => void permissions.openSettings() },
        { text: PERMISSION_CONSTANT.CANCLE, style: 'cancel' },
      ],
      { cancelable: false },
    );
    return;
  }
  alerts.show(
    KYC_CONSTANT.PERMISSION_DENIED,
    names.length > 1 ? KYC_CONSTANT.ACCESS_CAMERA : KYC_CONSTANT.GO_TO_SETTINGS_MESSAGE,
    [
      { text: KYC_CONSTANT.ALLOW, onPress: () => void requestCameraPermission(purpose, hooks) },
      { text: KYC_CONSTANT.NO_THANKS, style: 'cancel', onPress: hooks.leaveScreen },
    ],
    { cancelable: false },
  );
}

async function ios(purpose: string | undefined, hooks: CameraPermissionHooks) {
  const camera = await ask('camera', 'check');
  const library = await ask('photoLibrary', 'check');
  if (camera === 'granted' && allowed(library)) {
    hooks.onGranted(purpose);
    return;
  }

  const allow = () => {
    const settingsAlert = (message: string) =>
      alerts.show(
        KYC_CONSTANT.PERMISSION_DENIED,
        message,
        [{ text: KYC_CONSTANT.OK, onPress: hooks.leaveScreen }],
        { cancelable: false },
      );
    if (camera === 'blocked') settingsAlert(KYC_CONSTANT.GO_TO_SETTINGS_CAMERA);
    if (library === 'blocked') settingsAlert(KYC_CONSTANT.GO_TO_SETTINGS_GALLERY);
    // Ask whichever may still be asked while the other is not refused for good; the answers are
    // not awaited and nothing more runs: the member starts again.
    if (camera === 'blocked' || library === 'blocked') return;
    if (camera === 'denied') void ask('camera', 'request');
    if (library === 'denied') void ask('photoLibrary', 'request');
  };

  alerts.show(
    KYC_CONSTANT.PERMISSION_DENIED,
    KYC_CONSTANT.ALLOW_PERMISSION,
    [
      { text: KYC_CONSTANT.ALLOW, onPress: allow },
      { text: KYC_CONSTANT.NO_THANKS, style: 'cancel', onPress: hooks.leaveScreen },
    ],
    { cancelable: false },
  );
}

/**
 * Makes sure the camera may be used before the member takes or picks a photo. A grant runs
 * `onGranted`; a refusal explains why and offers to ask again, to open the settings, or to leave.
 * Android and the web ask at once; iOS checks first and asks only from its alert.
 */
export function requestCameraPermission(
  purpose: string | undefined,
  hooks: CameraPermissionHooks,
): Promise<void> {
  return deviceInfo.platform() === 'ios' ? ios(purpose, hooks) : android(purpose, hooks);
}
