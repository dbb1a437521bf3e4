/*
 * Answers device questions on phones from Expo's modules, with a fallback wherever Expo may give
 * null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { BuildSettings } from '@/core/config/AppConstants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  modelId: () => Device.modelId ?? Device.modelName ?? 'unknown',
  appVersion: () => Application.nativeApplicationVersion ?? BuildSettings.appVersion,
  // `Platform.Version` is a number on Android, hence the `String`.
  systemVersion: () => Device.osVersion ?? String(Platform.Version),
  apiLevel: () => (Platform.OS === 'android' ? (Device.platformApiLevel ?? null) : null),
  // Two answers are enough, because the web has its own module.
  platform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
