import type * as ExpoDevice from 'expo-device';

import { BuildSettings } from '@/core/config/AppConstants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// expo-device reads the browser's user agent as it loads, which takes several milliseconds of the
// page's start. It loads at the first read instead; nothing reads it before the login draws.
let device: typeof ExpoDevice | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first read, not at start
const expoDevice = (): typeof ExpoDevice => (device ??= require('expo-device') as typeof ExpoDevice);

// A browser has no model id; the browser's name stands in for it so requests still carry a value.
export const deviceInfo: DeviceInfo = {
  modelId: () => expoDevice().modelName ?? 'web',
  appVersion: () => BuildSettings.appVersion,
  systemVersion: () => expoDevice().osVersion ?? '',
  apiLevel: () => null,
  platform: () => 'web',
};
