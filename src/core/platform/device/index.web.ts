import * as Device from 'expo-device';

import { BuildSettings } from '@/core/config/AppConstants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no model id; the browser's name stands in for it so requests still carry a value.
export const deviceInfo: DeviceInfo = {
  modelId: () => Device.modelName ?? 'web',
  appVersion: () => BuildSettings.appVersion,
  systemVersion: () => Device.osVersion ?? '',
  apiLevel: () => null,
  platform: () => 'web',
};
