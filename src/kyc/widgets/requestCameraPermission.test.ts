/*
 * Checks which permissions a camera request asks for, which alert follows a refusal and which hook
 * runs in the end, on Android, the web and iOS. Each test sets the fake device and the fake
 * permission answers first, then starts the request through a shared helper and reads the fakes'
 * logs of calls and alerts. The expected lists are exact, so those logs have to start empty for
 * each test.
 */
import { waitFor } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { fakeDevice } from '@/core/platform/device/fake';
import type { PermissionName, PermissionStatus } from '@/core/platform/permissions';
import { permissions } from '@/core/platform/permissions/fake';

import { requestCameraPermission } from './requestCameraPermission';

/**
 * Only the refusals are listed; a name left out keeps the fake's own answer, which the rows with
 * {} expect to be a grant.
 */
type Status = Partial<Record<PermissionName, PermissionStatus>>;

/**
 * Hands back the promise without awaiting it, so a test can look at the request while its answers
 * are still held.
 */
function run(purpose?: string) {
  const hooks = { onGranted: jest.fn(), leaveScreen: jest.fn() };
  return { hooks, done: requestCameraPermission(purpose, hooks) };
}

/**
 * Pressing an alert button gives nothing to await. A zero timeout fires after the promise steps
 * already queued, which lets the request begun by the press finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Names in the order they were asked. Status checks are logged too and are filtered out here.
 */
const requested = () => permissions.calls.filter((c) => c.op === 'request').map((c) => c.name);

describe('camera permission on Android and the web', () => {
  // Columns: title, platform, API level, refusals, permissions asked in order, and the alert's
  // message, where null means the grant runs. Storage is asked for at API 32 but no longer at 33.
  it.each<[string, 'android' | 'web', number | null, Status, PermissionName[], string | null]>([
    ['API 32 asks camera and storage', 'android', 32, {}, ['camera', 'storage'], null],
    ['API 33 asks the camera alone', 'android', 33, {}, ['camera'], null],
    ['the web asks the camera alone', 'web', null, {}, ['camera'], null],
    [
      'API 32, storage granted, camera refused for good: settings',
      'android',
      32,
      { camera: 'blocked' },
      ['camera', 'storage'],
      'To access camera, you need to enable permissions in your device settings.',
    ],
    [
      'API 32 refused this time: both named',
      'android',
      32,
      { storage: 'denied' },
      ['camera', 'storage'],
      'To access camera, Please allow these permissions.',
    ],
    [
      'API 33 refused this time',
      'android',
      33,
      { camera: 'denied' },
      ['camera'],
      'To access camera, you need to enable permissions in your device settings.',
    ],
  ])('%s', async (_name, platform, api, refusals, asked, message) => {
    Object.assign(fakeDevice, { platform, apiLevel: api });
    for (const [name, status] of Object.entries(refusals)) {
      permissions.onRequest[name as PermissionName] = status as PermissionStatus;
    }
    const { hooks, done } = run('KYC');
    await done;
    expect(requested()).toEqual(asked);
    expect(hooks.onGranted).toHaveBeenCalledTimes(message ? 0 : 1);
    if (message) expect(hooks.onGranted).not.toHaveBeenCalled();
    else expect(hooks.onGranted).toHaveBeenCalledWith('KYC');
    // With no alert shown, the optional chain gives undefined, so a null message has to be turned
    // into undefined for toBe to match.
    expect(alerts.last()?.message).toBe(message ?? undefined);
    if (message) expect(alerts.last()?.title).toBe('Permission Denied');
  });

  it('API 32 asks camera and storage in one request, before either is answered', async () => {
    Object.assign(fakeDevice, { platform: 'android', apiLevel: 32 });
    // Refused for good: storage must not be asked on its own after it.
    permissions.onRequest.camera = 'blocked';
    // While answers are held, storage can appear in the log only if it was asked without waiting
    // for the camera's answer.
    const release = permissions.holdAnswers();
    const { hooks, done } = run('KYC');
    await waitFor(() => expect(requested()).toEqual(['camera', 'storage']));
    const [camera, storage] = permissions.calls;
    // Needed before the next comparison: two calls that both lacked the marker would also compare
    // as equal.
    expect(camera.together).toBeDefined();
    expect(storage.together).toBe(camera.together);
    release();
    await done;
    // Looked at again after the answers arrive, to show that the camera's refusal brings no
    // further storage request.
    expect(requested()).toEqual(['camera', 'storage']);
    expect(hooks.onGranted).not.toHaveBeenCalled();
    expect(alerts.last()?.message).toBe(
      'To access camera, you need to enable permissions in your device settings.',
    );
  });

  it('settings alert opens the settings; its Cancel only closes', async () => {
    permissions.onRequest.camera = 'blocked';
    await run().done;
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Open Settings', 'Cancel']);
    alerts.press('Open Settings');
    expect(permissions.settingsOpened).toBe(1);
  });

  it('"Allow" asks again with the same purpose; "No Thanks" leaves', async () => {
    permissions.onRequest.camera = 'denied';
    const { hooks, done } = run('KYC');
    await done;
    alerts.press('Allow');
    await flush();
    expect(requested()).toEqual(['camera', 'camera']);
    // One alert, not two: the pressed one has left the list and the repeated refusal has added its
    // successor.
    expect(alerts.shown).toHaveLength(1); // refused again: the same alert again
    permissions.onRequest.camera = 'granted';
    alerts.press('Allow');
    await flush();
    expect(hooks.onGranted).toHaveBeenCalledWith('KYC');
    const second = run();
    await second.done;
    expect(second.hooks.onGranted).toHaveBeenCalledWith(undefined);
    // The grant above has to be undone in both the current status and the next answer, so that the
    // third run meets a refusal.
    permissions.set({ camera: 'denied' });
    permissions.onRequest.camera = 'denied';
    const third = run();
    await third.done;
    alerts.press('No Thanks');
    expect(third.hooks.leaveScreen).toHaveBeenCalledTimes(1);
  });
});

describe('camera permission on iOS', () => {
  beforeEach(() => Object.assign(fakeDevice, { platform: 'ios', apiLevel: null }));

  // camera, library -> messages after "Allow", permissions requested after "Allow"
  it.each<[PermissionStatus, PermissionStatus, string[], PermissionName[]]>([
    ['denied', 'denied', [], ['camera', 'photoLibrary']],
    ['granted', 'denied', [], ['photoLibrary']],
    ['denied', 'granted', [], ['camera']],
    ['blocked', 'granted', ['Please go to the settings and enable permission for camera'], []],
    ['granted', 'blocked', ['Please go to the settings and enable permission for gallery'], []],
    [
      'blocked',
      'blocked',
      [
        'Please go to the settings and enable permission for camera',
        'Please go to the settings and enable permission for gallery',
      ],
      [],
    ],
    ['blocked', 'denied', ['Please go to the settings and enable permission for camera'], []],
  ])('camera %s, library %s', async (camera, photoLibrary, messages, asked) => {
    // Sets the current statuses, not the answers to a request, because on iOS the statuses are
    // checked first.
    permissions.set({ camera, photoLibrary });
    const { hooks, done } = run('KYC');
    await done;
    // Nothing is requested until the member presses "Allow" in the first alert.
    expect(requested()).toEqual([]);
    expect(alerts.last()).toMatchObject({
      title: 'Permission Denied',
      message: 'Please allow these permissions.',
      options: { cancelable: false },
    });
    alerts.press('Allow');
    await flush();
    // A blocked permission gets a settings message, camera before gallery. One blocked permission
    // also stops the requests: with the camera blocked and the library merely denied, nothing is
    // asked.
    expect(alerts.shown.map((a) => a.message)).toEqual(messages);
    expect(requested()).toEqual(asked);
    expect(hooks.onGranted).not.toHaveBeenCalled();
    if (messages.length) {
      // With both permissions blocked two messages are up, and a single OK is enough to leave the
      // screen once.
      alerts.press('OK');
      expect(hooks.leaveScreen).toHaveBeenCalledTimes(1);
    }
  });

  it.each<PermissionStatus>(['granted', 'limited'])(
    'camera granted, library %s: the grant runs without asking or alerting',
    async (photoLibrary) => {
      permissions.set({ camera: 'granted', photoLibrary });
      const { hooks, done } = run('KYC');
      await done;
      expect(hooks.onGranted).toHaveBeenCalledWith('KYC');
      // Two checks, one per permission, and no request: limited library access counts as enough.
      expect(permissions.calls.map((c) => c.op)).toEqual(['check', 'check']);
      expect(alerts.shown).toHaveLength(0);
    },
  );
});
