import { PermissionsAndroid } from 'react-native';

import { loadOnAndroid, restorePlatform } from '@/core/testing/onAndroid';

import type { PermissionsAdapter } from './types';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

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
    request.mockResolvedValue('never_ask_again');
    await expect(adapter.request('storage')).resolves.toBe('blocked');
    expect(request).toHaveBeenLastCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', undefined);
  });

  it('asks nothing for pictures from Android 13, where the photo picker needs no permission', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(androidAdapter(33).request('photoLibrary')).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
    await expect(androidAdapter(32).request('photoLibrary')).resolves.toBe('denied');
    expect(request).toHaveBeenCalledWith('android.permission.READ_EXTERNAL_STORAGE', undefined);
  });
});
