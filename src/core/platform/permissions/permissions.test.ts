/*
 * Runs the Android side of the permissions adapter against mocked system calls, checking both what
 * is asked of Android and how its answers turn into statuses. Tests set the mocked answers, load
 * the adapter for an API level, then compare the result with the recorded calls. Platform and
 * spies are put back after each test.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid } from 'react-native';

import { loadOnAndroid, restorePlatform } from '@/core/testing/onAndroid';

import type { PermissionsAdapter } from './types';

// The adapter hands these two functions to its notification handler while its module loads, so
// they must already be mocks by then; jest lifts this call above the imports.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * The adapter picks its handlers from the platform and API level once, as its module is evaluated,
 * so comparing levels 33 and 32 takes two loads.
 */
const androidAdapter = (apiLevel: number) =>
  loadOnAndroid<{ permissions: PermissionsAdapter }>(require.resolve('./index'), apiLevel).permissions;

describe('permissions on Android', () => {
  afterEach(() => {
    restorePlatform();
    jest.restoreAllMocks();
  });

  it('hands the rationale to the system request, with a button to go on', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const adapter = androidAdapter(34);
    const rationale = {
      title: 'Location Access Required',
      message: 'This App needs to Access your location',
    };
    await expect(adapter.request('location', rationale)).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', {
      ...rationale,
      buttonPositive: 'OK',
    });
    // Without a rationale the adapter passes undefined on, not an object holding just the button.
    request.mockResolvedValue('never_ask_again');
    await expect(adapter.request('storage')).resolves.toBe('blocked');
    expect(request).toHaveBeenLastCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', undefined);
  });

  it('asks nothing for pictures from Android 13, where the photo picker needs no permission', async () => {
    // With the system answering 'denied', a 'granted' at level 33 can only come from the handler
    // that never asks.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(androidAdapter(33).request('photoLibrary')).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
    await expect(androidAdapter(32).request('photoLibrary')).resolves.toBe('denied');
    expect(request).toHaveBeenCalledWith('android.permission.READ_EXTERNAL_STORAGE', undefined);
  });

  it('asks the dialog permissions in one system request and the rest on their own', async () => {
    const multiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.CAMERA': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'never_ask_again',
      'android.permission.READ_EXTERNAL_STORAGE': 'denied',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    const single = jest.spyOn(PermissionsAndroid, 'request');
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true } as never);

    await expect(
      androidAdapter(32).requestMultiple(['camera', 'storage', 'photoLibrary', 'notifications']),
    ).resolves.toEqual({
      camera: 'granted',
      storage: 'blocked',
      photoLibrary: 'denied',
      notifications: 'granted',
    });
    expect(multiple).toHaveBeenCalledTimes(1);
    expect(multiple).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The second pass skips names that already have an answer, leaving just notifications, which
    // has no dialog permission.
    expect(single).not.toHaveBeenCalled();

    // From Android 13 the photo library needs no dialog, so it stays out of the system request.
    multiple.mockClear();
    // `mockClear` forgets the calls but keeps the answers, so the camera is still granted.
    await expect(androidAdapter(33).requestMultiple(['camera', 'photoLibrary'])).resolves.toEqual({
      camera: 'granted',
      photoLibrary: 'granted',
    });
    expect(multiple).toHaveBeenCalledWith(['android.permission.CAMERA']);
  });
});
