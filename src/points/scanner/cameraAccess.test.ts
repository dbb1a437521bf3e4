/*
 * Checks how the scanner's permission answers become one yes or no, using fakes for the device and
 * the permission service. The tests set a platform, an API level and prepared answers, run
 * askScannerPermissions or recheckScannerPermissions, then compare the result or the fake's call
 * log. Asking and re-checking are covered apart because iOS judges them by different rules. Tests
 * that set no platform count on the fake not being iOS.
 */
import { fakeDevice } from '@/core/platform/device/fake';
import { permissions } from '@/core/platform/permissions/fake';
import type { PermissionName, PermissionStatus } from '@/core/platform/permissions/types';

import { askScannerPermissions, recheckScannerPermissions } from './cameraAccess';

type Statuses = Partial<Record<PermissionName, PermissionStatus>>;

describe('asking for the scanner permissions', () => {
  it('asks Android for camera, location and storage in turn, even after a refusal', async () => {
    // Refusing the first permission shows two things at once: the loop still goes on to the other
    // two, and the overall result is false.
    permissions.onRequest.camera = 'blocked';
    await expect(askScannerPermissions()).resolves.toBe(false);
    expect(permissions.calls.filter((c) => c.op === 'request').map((c) => c.name)).toEqual([
      'camera',
      'location',
      'storage',
    ]);
  });

  it('asks the rest when one dialog fails, and counts that one as refused', async () => {
    fakeDevice.platform = 'ios';
    // locationAlways is asked on iOS but is not among the counted permissions, so its failure
    // leaves the result true. The camera is counted, so the second half expects false.
    permissions.failNext('locationAlways');
    await expect(askScannerPermissions()).resolves.toBe(true);
    permissions.reset();
    permissions.failNext('camera');
    await expect(askScannerPermissions()).resolves.toBe(false);
    // photoLibrary is last in the iOS order, so finding it in the log proves that the loop
    // outlived the camera's failure.
    expect(permissions.calls.map((c) => c.name)).toContain('photoLibrary');
  });

  it('asks iOS for camera, location always, location in use and the photo library', async () => {
    fakeDevice.platform = 'ios';
    await askScannerPermissions();
    // Each permission is checked before it is requested, so the check entries show the order even
    // for one that is granted and never requested.
    expect(permissions.calls.filter((c) => c.op === 'check').map((c) => c.name)).toEqual([
      'camera',
      'locationAlways',
      'location',
      'photoLibrary',
    ]);
  });

  // (platform, API level, answers of the requests) -> camera shown
  it.each<[string, 'android' | 'ios' | 'web', number | null, Statuses, boolean]>([
    ['everything granted', 'android', 34, {}, true],
    ['storage refused at API 32', 'android', 32, { storage: 'blocked' }, true],
    ['storage refused at API 31', 'android', 31, { storage: 'blocked' }, false],
    ['location refused', 'android', 34, { location: 'denied' }, false],
    ['the web without storage', 'web', null, { storage: 'unavailable' }, true],
    ['iOS location always refused', 'ios', null, { locationAlways: 'blocked' }, true],
    ['iOS photo library limited', 'ios', null, { photoLibrary: 'limited' }, true],
    ['iOS camera refused', 'ios', null, { camera: 'blocked' }, false],
    ['Android media answered limited', 'android', 34, { camera: 'limited' }, false],
  ])('%s', async (_, platform, apiLevel, answers, expected) => {
    fakeDevice.platform = platform;
    // The API level decides whether storage counts: at 31 a blocked storage gives false, at 32 the
    // same answer gives true. A null level, as in the web and iOS rows, leaves storage out.
    fakeDevice.apiLevel = apiLevel;
    // Overrides just the answers named in the row; the others keep the fake's own reply, which the
    // row with no overrides expects to be a grant. "limited" passes for the iOS photo library but
    // not for the Android camera.
    Object.assign(permissions.onRequest, answers);
    await expect(askScannerPermissions()).resolves.toBe(expected);
  });
});

describe('re-checking on an app-state change', () => {
  it('asks for nothing', async () => {
    permissions.set({ camera: 'granted', location: 'granted', storage: 'granted' });
    await expect(recheckScannerPermissions()).resolves.toBe(true);
    // A re-check runs on app-state changes, where a request could put a dialog in front of the
    // member, so the log may hold checks only.
    expect(permissions.calls.every((c) => c.op === 'check')).toBe(true);
  });

  it.each<[string, Statuses, boolean]>([
    [
      'all granted',
      { camera: 'granted', location: 'granted', locationAlways: 'granted', photoLibrary: 'granted' },
      true,
    ],
    [
      'camera denied',
      { camera: 'denied', location: 'granted', locationAlways: 'granted', photoLibrary: 'granted' },
      false,
    ],
    [
      'one location denied',
      { camera: 'granted', location: 'denied', locationAlways: 'granted', photoLibrary: 'granted' },
      true,
    ],
    [
      'both locations blocked',
      { camera: 'granted', location: 'blocked', locationAlways: 'blocked', photoLibrary: 'granted' },
      false,
    ],
    [
      'photo library blocked',
      { camera: 'granted', location: 'granted', locationAlways: 'granted', photoLibrary: 'blocked' },
      false,
    ],
    [
      'location denied and blocked',
      { camera: 'granted', location: 'denied', locationAlways: 'blocked', photoLibrary: 'limited' },
      true,
    ],
  ])('on iOS: %s', async (_, statuses, expected) => {
    fakeDevice.platform = 'ios';
    // The two location answers refuse only when they are the same: denied with blocked matches
    // neither the denied nor the blocked test and gives true, while blocked twice gives false.
    permissions.set(statuses);
    await expect(recheckScannerPermissions()).resolves.toBe(expected);
  });

  it.each<[number, Statuses, boolean]>([
    [33, { camera: 'granted', location: 'granted', storage: 'denied' }, true],
    [30, { camera: 'granted', location: 'granted', storage: 'denied' }, false],
    [33, { camera: 'denied', location: 'granted', storage: 'granted' }, false],
  ])('on Android at API %i with %j: %s', async (apiLevel, statuses, expected) => {
    // The same denied storage passes at API 33, where it is not counted, and fails at API 30,
    // where it is.
    fakeDevice.apiLevel = apiLevel;
    permissions.set(statuses);
    await expect(recheckScannerPermissions()).resolves.toBe(expected);
  });
});
